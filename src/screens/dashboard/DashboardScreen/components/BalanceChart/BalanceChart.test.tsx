/*
 * Renders the chart inside the localization provider with the clock held in July 2025, then checks
 * its spoken texts and its tooltip through presses and new data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationProvider } from '@/localization';
import { BalanceChart } from './BalanceChart';

/**
 * Two amounts fall in March, 200.10 + 45 = 245.10, and one in July, so a summed month can be told
 * from a single one.
 */
const DATA = [
  { date: '2025-03-04 00:00:00', sold: '200.10' },
  { date: '2025-03-20 00:00:00', sold: '45' },
  { date: '2025-07-10 00:00:00', sold: '1234.5' },
];

function renderChart(data = DATA) {
  return render(
    <LocalizationProvider>
      <BalanceChart data={data} />
    </LocalizationProvider>,
  );
}

describe('BalanceChart', () => {
  // Months count from 0 in this constructor, so 6 is July. The chart takes its year and starting
  // month from the clock, hence the fake time before each render.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 15, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  it('names the year and the current month sum; every month reads its own sum', () => {
    renderChart();
    expect(screen.getByTestId('balance-chart').props['aria-label']).toBe(
      'Facturile emise în 2025, pe luni. Luna curentă, Iulie: 1.234,50 RON',
    );
    expect(screen.getByLabelText('Martie: 245,10 RON')).toBeTruthy();
    expect(screen.getByLabelText('Ianuarie: 0,00 RON')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(12);
  });

  it('the tooltip starts on the current month; a month label moves the cursor there', () => {
    renderChart();
    expect(screen.getByTestId('balance-chart-tooltip')).toHaveTextContent('1234.50 RON', {
      exact: false,
    });
    fireEvent.press(screen.getByLabelText('Martie: 245,10 RON'));
    expect(screen.getByTestId('balance-chart-tooltip')).toHaveTextContent('245.10 RON', {
      exact: false,
    });
  });

  it('new data redraws the sums of the month under the cursor', () => {
    const { rerender } = renderChart();
    rerender(
      <LocalizationProvider>
        <BalanceChart data={[...DATA, { date: '2025-07-30', sold: '10' }]} />
      </LocalizationProvider>,
    );
    // The cursor state survives the rerender and still stands on July: 1234.5 + 10 = 1244.5.
    expect(screen.getByTestId('balance-chart-tooltip')).toHaveTextContent('1244.50 RON', {
      exact: false,
    });
    expect(screen.getByLabelText('Iulie: 1.244,50 RON')).toBeTruthy();
  });
});
