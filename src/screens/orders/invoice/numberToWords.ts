const UNITS = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

const CRORE = 10_000_000;
const LAKH = 100_000;
const THOUSAND = 1_000;

/** A group below 1000: "Four Hundred Fifty Six". */
function groupWords(group: number): string {
  const words: string[] = [];
  if (group >= 100) words.push(`${UNITS[Math.floor(group / 100)]} Hundred`);
  const rest = group % 100;
  if (rest >= 20) {
    words.push(TENS[Math.floor(rest / 10)]);
    if (rest % 10 !== 0) words.push(UNITS[rest % 10]);
  } else if (rest > 0) {
    words.push(UNITS[rest]);
  }
  return words.join(' ');
}

/**
 * An amount of rupees in words in the Indian system, rounded to the whole rupee (halves upwards):
 * 123456 → "One Lakh Twenty Three Thousand Four Hundred Fifty Six". Crores above 999 are written as
 * a number of crores in the same way ("One Thousand Crore"); a negative amount is written as its size.
 */
export function numberToWords(amount: number): string {
  const n = Math.floor(Math.abs(Number.isFinite(amount) ? amount : 0) + 0.5);
  if (n === 0) return 'Zero';
  const crore = Math.floor(n / CRORE);
  const lakh = Math.floor((n % CRORE) / LAKH);
  const thousand = Math.floor((n % LAKH) / THOUSAND);
  const rest = n % THOUSAND;
  const parts: string[] = [];
  if (crore) parts.push(`${crore >= THOUSAND ? numberToWords(crore) : groupWords(crore)} Crore`);
  if (lakh) parts.push(`${groupWords(lakh)} Lakh`);
  if (thousand) parts.push(`${groupWords(thousand)} Thousand`);
  parts.push(groupWords(rest));
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}
