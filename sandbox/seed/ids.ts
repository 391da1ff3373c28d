/** Id counters and small helpers shared by the seed's builders. */

export const money = (n: number): string => n.toFixed(2);

export class Ids {
  private next: Record<string, number> = {
    meter: 880100,
    record: 1,
    invoice: 3000100,
    doc: 9000100,
    receipt: 41200,
  };
  take(kind: 'meter' | 'record' | 'invoice' | 'doc' | 'receipt'): number {
    this.next[kind] += 1;
    return this.next[kind];
  }
}
