/** The marketing site's FAQ file: each member is a question, its value the answer. */
export const FAQ: Record<string, string> = {
  'Cum pot transmite autocitirea indexului?':
    'În aplicație, deschide secțiunea Autocitire în perioada de autocitire afișată pe card, alege locul de consum și introdu indexul fiecărui contor. Indexul se introduce fără zecimale.',
  'Când pot trimite autocitirea?':
    'Perioada de autocitire este afișată în aplicație pentru fiecare serviciu. De regulă durează câteva zile în fiecare lună; în afara ei butonul Trimite este inactiv.',
  'Ce se întâmplă dacă nu transmit indexul?':
    'Dacă nu primim autocitirea, factura se emite pe baza consumului estimat sau a citirii efectuate de distribuitor, iar diferențele se regularizează ulterior.',
  'Cum îmi pot plăti factura?':
    'Poți plăti online cu cardul direct din aplicație, prin transfer bancar în contul Orvi sau la ghișeele partenere. Plata cu cardul nu are comision suplimentar.',
  'În cât timp apare plata în aplicație?':
    'Plățile cu cardul sunt vizibile de obicei în aceeași zi. Plățile prin transfer bancar pot apărea în 1-3 zile lucrătoare.',
  'Ce înseamnă o factură cu sold negativ?':
    'Un sold negativ înseamnă că ai un credit la Orvi, de exemplu după o regularizare. Creditul se scade automat din următoarele plăți.',
  'Cum citesc factura de energie electrică?':
    'Pe prima pagină găsești totalul de plată, data scadenței și codul de client. În detalii sunt consumul facturat, indexurile și componentele prețului.',
  'Ce fac dacă factura mi se pare prea mare?':
    'Verifică indexul facturat față de indexul contorului. Dacă există o diferență, transmite autocitirea sau scrie-ne din secțiunea Suport clienți.',
  'Cum pot încheia un contract nou?':
    'Contractul se poate încheia online, din pagina de ofertă a site-ului Orvi. Ai nevoie de actul de identitate și de un document care atestă dreptul de folosință asupra locuinței.',
  'Cum modific datele de contact din contract?':
    'Trimite-ne o solicitare din secțiunea Suport clienți, cu noile date de contact și codul de client. Modificarea se face în cel mult 5 zile lucrătoare.',
  'Pot administra mai multe locuri de consum din același cont?':
    'Da. Conturile secundare asociate apar în pagina Contul meu, de unde poți alege contul ale cărui facturi și locuri de consum vrei să le vezi.',
  'Cum îmi schimb parola contului?':
    'Din Contul meu, alege Schimbă parola, introdu parola curentă și apoi parola nouă de două ori. Parola trebuie să aibă minim 8 caractere, o majusculă și o cifră.',
};
