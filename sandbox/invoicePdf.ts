/*
 * Draws one invoice as a single PDF page of 595 by 842 points and returns its bytes. Text goes
 * through the inner line() helper, which folds it to ASCII, draws it at the shared height y and
 * then moves y down. The order of the calls is therefore the order on the page, and each change to
 * y adds a gap before what follows.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import type { ConsumptionPoint, Invoice, Partner } from './types';

/** The standard PDF fonts cannot draw ă, ș, ț and friends: fold them to plain letters. */
export function asciiFold(text: string): string {
  // NFD splits "ă" into "a" and a combining mark, and the second step drops the mark. What is
  // still outside printable ASCII becomes "?", line breaks included: "Plată – 5" gives "Plata ?
  // 5".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '?');
}

const SERVICE_NAME = { EE: 'Energie electrica', GN: 'Gaze naturale' } as const;

export async function renderInvoicePdf(
  invoice: Invoice,
  partner: Partner | undefined,
  point: ConsumptionPoint | undefined,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(asciiFold(`Factura ${invoice.SerieNumar}`));
  doc.setAuthor('Orvi');
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const red = rgb(0.78, 0.11, 0.16);
  const grey = rgb(0.35, 0.35, 0.35);
  // PDF heights count from the bottom edge, so y starts near the top and falls.
  let y = 780;
  const line = (
    text: string,
    opts: { size?: number; b?: boolean; color?: typeof grey; x?: number } = {},
  ): void => {
    page.drawText(asciiFold(text), {
      x: opts.x ?? 50,
      y,
      size: opts.size ?? 11,
      font: opts.b ? bold : font,
      color: opts.color ?? rgb(0.1, 0.1, 0.1),
    });
    // A default line of size 11 lowers y by 20, the size 28 heading by 37.
    y -= (opts.size ?? 11) + 9;
  };

  line('Orvi', { size: 28, b: true, color: red });
  line('Furnizor de energie electrica si gaze naturale', { color: grey });
  line('Orvi Energie S.A. - CUI RO00000000 - Str. Exemplului nr. 1, Cluj-Napoca', {
    size: 9,
    color: grey,
  });
  y -= 20;
  line(`FACTURA ${invoice.SerieNumar}`, { size: 18, b: true });
  line(`Serviciu: ${SERVICE_NAME[invoice.TipContract]}`);
  line(`Data emiterii: ${invoice.DataEmitere.split(' ')[0]}`);
  // The highest-numbered due date that is set wins; only null or undefined falls through to the
  // next. The split keeps the part before the first space.
  line(
    `Data scadentei: ${(invoice.DataScadenta3 ?? invoice.DataScadenta2 ?? invoice.DataScadenta).split(' ')[0]}`,
  );
  y -= 10;
  line('Client', { b: true });
  line(partner ? partner.NumeCont : `Partener ${invoice.PartenerId}`);
  if (partner?.ClientCode) line(`Cod client: ${partner.ClientCode}`);
  if (point) {
    line(`Loc de consum: ${point.NumePunctConsum}`);
    line(point.Adresa, { size: 9, color: grey });
    line(`Cod POD / loc: ${point.CodPOD}`, { size: 9, color: grey });
  }
  y -= 16;
  page.drawLine({
    start: { x: 50, y: y + 8 },
    end: { x: 545, y: y + 8 },
    thickness: 1,
    color: grey,
  });
  y -= 6;
  line(`Total de plata (cu TVA): ${invoice.ValoareCuTVA} RON`, { size: 16, b: true });
  line(`Sold: ${invoice.Sold} RON`);
  line(`Suma repartizata: ${invoice.ValoareRepartizata} RON`, { color: grey });
  y -= 30;
  line('Document generat de mediul de test local. Nu are valoare fiscala.', {
    size: 8,
    color: grey,
  });
  return doc.save();
}
