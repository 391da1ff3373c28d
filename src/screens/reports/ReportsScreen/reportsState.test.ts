/*
 * Fixes the behaviour of the reports reducer by folding short lists of actions over a state and
 * looking at the result. The cases follow a user's path: a service is chosen, a point is shown and
 * remembered per service, another point is picked, and an answer arrives for one of them. Several
 * checks compare object identity, since an unchanged state and a renewed point record are both
 * part of what is expected.
 */
import type { ConsumptionPoint } from '@/api/types';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import {
  chooseService,
  initialReportsState,
  reportsReducer,
  type ReportsAction,
  type ReportsState,
} from './reportsState';

const point = (id: number, name: string): ConsumptionPoint => ({
  IdPunctConsum: id,
  NumePunctConsum: name,
  Adresa: `Adresa ${name}`,
});
const home = point(1, 'Acasă');
const garage = point(2, 'Garaj');
/**
 * Shares id 1 with the electricity point on purpose: the id alone doesn't tell the two services'
 * points apart.
 */
const gasHome = point(1, 'Acasă gaz');
const pointsEE = [home, garage];
const pointsGN = [gasHome];

/**
 * Applies the actions from left to right. Passing an earlier result as from continues that story
 * without altering it.
 */
const run = (actions: ReportsAction[], from: ReportsState = initialReportsState) =>
  actions.reduce(reportsReducer, from);
/**
 * The action carries both services' points, so the reducer can find the first point without
 * keeping the lists itself.
 */
const pick = (service: ReportsState['service']): ReportsAction => ({
  type: 'serviceChosen',
  service,
  pointsEE,
  pointsGN,
});

describe('chooseService', () => {
  // The second row shows that gas is chosen only when electricity has no points; without points in
  // either list the service is an empty text.
  it.each([
    [[home], [gasHome], SERVICE_EE],
    [[], [gasHome], SERVICE_GN],
    [[home], [], SERVICE_EE],
    [[], [], ''],
  ])('electricity first, then gas, else none (%#)', (ee, gn, expected) => {
    expect(chooseService(ee, gn)).toBe(expected);
  });
});

describe('reportsReducer', () => {
  it('shows the first point of a newly chosen service and remembers it', () => {
    const state = run([pick(SERVICE_EE)]);
    // The numeric IdPunctConsum 1 becomes the text "1", the form in which invoice records are
    // matched to a point.
    expect(state.currentPoint).toEqual({
      address: 'Adresa Acasă',
      locationId: '1',
      locConsum: 'Acasă',
      service: SERVICE_EE,
    });
    expect(state.remembered[SERVICE_EE]).toEqual({
      address: 'Adresa Acasă',
      locationId: '1',
      locConsum: 'Acasă',
    });
  });

  it('keeps each service its own point when switching back and forth, each time a new record', () => {
    const chosen = run([pick(SERVICE_EE), { type: 'pointChosen', point: garage }]);
    // Going to gas must not overwrite the remembered garage; coming back to electricity shows it
    // again rather than the first point.
    const onGas = run([pick(SERVICE_GN)], chosen);
    expect(onGas.currentPoint).toMatchObject({ locConsum: 'Acasă gaz', service: SERVICE_GN });
    const back = run([pick(SERVICE_EE)], onGas);
    expect(back.currentPoint).toMatchObject({ locConsum: 'Garaj', service: SERVICE_EE });
    // Returning to the same point still gives a new object, so code that watches the record by
    // reference sees a change.
    expect(back.currentPoint).not.toBe(chosen.currentPoint);
  });

  it('choosing the service already shown changes nothing; choosing a point again replaces it', () => {
    const shown = run([pick(SERVICE_EE)]);
    // The very same state object comes back, so a repeated choice of service doesn't renew the
    // point. Choosing the point again does, with equal contents in a new record.
    expect(run([pick(SERVICE_EE)], shown)).toBe(shown);
    const again = run([{ type: 'pointChosen', point: home }], shown);
    expect(again.currentPoint).toEqual(shown.currentPoint);
    expect(again.currentPoint).not.toBe(shown.currentPoint);
  });

  it('sets no point without any points or without a service', () => {
    // A service with no points leaves nothing to show, even though the service itself was chosen.
    expect(
      run([{ type: 'serviceChosen', service: SERVICE_EE, pointsEE: [], pointsGN: [] }])
        .currentPoint,
    ).toBeUndefined();
    expect(run([pick('')]).currentPoint).toBeUndefined();
  });

  it('a chosen point closes the chooser', () => {
    const open = run([pick(SERVICE_EE), { type: 'pickerToggled' }]);
    expect(open.pickerVisible).toBe(true);
    expect(run([{ type: 'pointChosen', point: garage }], open).pickerVisible).toBe(false);
    // A second toggle closes the chooser as well, without a point being chosen.
    expect(run([{ type: 'pickerToggled' }], open).pickerVisible).toBe(false);
  });

  it('shows only the answer for the current point; the loader stays until it arrives', () => {
    const first = run([pick(SERVICE_EE), { type: 'loadStarted' }]);
    const second = run([{ type: 'pointChosen', point: garage }, { type: 'loadStarted' }], first);
    const rows = [{ An: '2026', Luna: '1', ConsumLunar_PunctConsum: '1' }];
    // The home point's answer arrives after the switch to the garage. It must be ignored entirely:
    // accepting it would show one point's rows under another's name and end the loader early.
    const late = run(
      [{ type: 'quantitiesLoaded', point: first.currentPoint!, quantities: rows }],
      second,
    );
    expect(late).toBe(second);
    expect(late.loading).toBe(true);
    // The answer that carries the current point's record stores the rows and ends the loading.
    const done = run(
      [{ type: 'quantitiesLoaded', point: second.currentPoint!, quantities: rows }],
      second,
    );
    expect(done).toMatchObject({ loading: false, quantities: rows });
  });
});
