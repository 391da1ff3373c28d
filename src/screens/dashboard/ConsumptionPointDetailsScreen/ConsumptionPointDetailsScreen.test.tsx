/*
 * Opens the details screen inside MainStack with a hand-made gas point and checks the header title
 * and the three cards. The within queries tie each text to its own card.
 */
import { act, screen, within } from '@testing-library/react-native';

import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { renderNavigator } from '@/test/renderNavigator';

/**
 * Has neither DataSemnareContract nor DataVigoareContract. The signing row is therefore left out,
 * and the date in force falls back to DataVigoare, cut to 2020-04-01.
 */
const POINT = {
  IdPunctConsum: 9,
  NumePunctConsum: 'Brașov, Str. Lungă 3',
  DenumireTipConsumator: 'Casnic',
  Adresa: 'Str. Lungă 3, Brașov',
  CodPOD: 'RO-GN-77',
  NumarContract: 'G-2020-15',
  DataVigoare: '2020-04-01 00:00:00',
};

it('shows the point, its gas code and the contract from the navigation parameters', async () => {
  const { ref } = renderNavigator<MainStackParamList>(MainStack);
  // The navigator has to be mounted before its ref can navigate.
  await screen.findByTestId('tab-bar');
  act(() =>
    ref.navigate(AppRoute.ConsumptionPointDetails, { consumptionPoint: POINT, serviceType: 'GN' }),
  );
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Detalii loc de consum' });
  expect(await screen.findByTestId('point-details-name')).toHaveTextContent('Brașov, Str. Lungă 3');
  expect(screen.getByText('Consumator Casnic')).toBeTruthy();
  expect(screen.getByText('Str. Lungă 3, Brașov')).toBeTruthy();
  const service = within(screen.getByTestId('point-details-service'));
  expect(service.getByText('Gaz')).toBeTruthy();
  expect(service.getByText('Cod CLC: RO-GN-77')).toBeTruthy();
  const contract = within(screen.getByTestId('point-details-contract'));
  expect(contract.getByText('G-2020-15')).toBeTruthy();
  expect(contract.queryByText('Semnat')).toBeNull();
  expect(contract.getByText('2020-04-01')).toBeTruthy();
});
