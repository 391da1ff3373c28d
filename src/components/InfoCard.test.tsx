/*
 * Renders the card once with all its content and once with the title alone, looking the parts up
 * by text and test id.
 */
import { render, screen } from '@testing-library/react-native';

import { InvoicePlaceholder } from './icons';
import { InfoCard } from './InfoCard';

describe('InfoCard', () => {
  it('draws the icon, the title and the description it is given', () => {
    render(
      <InfoCard
        icon={<InvoicePlaceholder testID="placeholder" />}
        title="Încă nu ai facturi"
        description="Facturile tale vor fi afișate aici"
      />,
    );
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Încă nu ai facturi')).toBeOnTheScreen();
    expect(screen.getByText('Facturile tale vor fi afișate aici')).toBeOnTheScreen();
  });

  it('leaves out what is not given', () => {
    // Icon and description are absent, and the card is found by its default test id because none
    // is passed.
    render(<InfoCard title="Încă nu ai facturi" />);
    expect(screen.getByTestId('info-card')).toHaveTextContent('Încă nu ai facturi');
  });
});
