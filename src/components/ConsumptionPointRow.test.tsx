/*
 * Renders the row with different records and service types, and checks the service icon, the
 * single-line name and the consumer label.
 */
import { render, screen } from '@testing-library/react-native';

import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';
import { ConsumptionPointRow } from './ConsumptionPointRow';

const point = {
  IdPunctConsum: 7,
  NumePunctConsum: 'Str. Lungă a Teilor nr. 12, bl. A4, sc. 2, ap. 31, Brașov',
  DenumireTipConsumator: 'Casnic',
};

describe('ConsumptionPointRow', () => {
  it.each<[string, ServiceType | undefined, string | null]>([
    ['no service icon without a service type', undefined, null],
    ['the electricity icon for EE', SERVICE_EE, 'consumption-point-row-service-EE'],
    ['the gas icon for GN', SERVICE_GN, 'consumption-point-row-service-GN'],
  ])('draws %s', (_, serviceType, iconId) => {
    render(<ConsumptionPointRow consumptionPoint={point} serviceType={serviceType} />);
    // Collects every service icon found and compares the whole list, so an extra icon fails the
    // test just as a missing one does. Without a service type the list must be empty.
    const drawn = [SERVICE_EE, SERVICE_GN].filter((code) =>
      screen.queryByTestId(`consumption-point-row-service-${code}`),
    );
    expect(drawn.map((code) => `consumption-point-row-service-${code}`)).toEqual(
      iconId ? [iconId] : [],
    );
  });

  it('keeps a long name to one line and labels the consumer type', () => {
    render(<ConsumptionPointRow consumptionPoint={point} />);
    // No real text layout happens in the test, so it checks the line limit and not the drawn
    // result.
    expect(screen.getByTestId('consumption-point-row-name')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('consumption-point-row-consumer')).toHaveTextContent(
      'Consumator Casnic',
    );
  });

  it('does not write a missing consumer type as text', () => {
    // Only the id is given; putting the absent field straight into the label would read
    // "Consumator undefined".
    render(<ConsumptionPointRow consumptionPoint={{ IdPunctConsum: 8 }} />);
    expect(screen.getByTestId('consumption-point-row-consumer')).toHaveTextContent('Consumator');
  });
});
