/** Pack sizes per kind: [qty_unit, variant_name, price factor against the smallest pack]. */
export type Pack = [qtyUnit: string, variantName: string, factor: number];

/**
 * Rows run from the smallest pack to the largest and the first factor is 1, so a pack's price is
 * the smallest pack's price times its factor. Each factor stays below the ratio of the quantities,
 * which makes bigger packs cheaper per unit: with 500 g at ₹40, the 5 kg pack comes to 9.2 × 40 =
 * ₹368, against ₹400 for ten small ones. A key that is not listed gives undefined at run time,
 * though the type promises an array.
 */
export const PACKS: Record<string, Pack[]> = {
  kg: [
    ['500 g', '500 g', 1],
    ['1 kg', '1 kg', 1.95],
    ['2 kg', '2 kg Value Pack', 3.8],
    ['5 kg', '5 kg Family Pack', 9.2],
  ],
  bulk: [
    ['1 kg', '1 kg Pack', 1],
    ['5 kg', '5 kg Pack', 4.8],
    ['10 kg', '10 kg Bag', 9.3],
  ],
  grams: [
    ['100 g', '100 g', 1],
    ['200 g', '200 g', 1.9],
    ['500 g', '500 g Jar', 4.5],
    ['1 kg', '1 kg Bulk Pack', 8.6],
  ],
  liquid: [
    ['200 ml', '200 ml Bottle', 1],
    ['500 ml', '500 ml Bottle', 2.3],
    ['1 L', '1 L Bottle', 4.4],
  ],
  litre: [
    ['500 ml', '500 ml Pouch', 1],
    ['1 L', '1 L Pouch', 1.95],
    ['2 L', '2 L Jar', 3.8],
    ['5 L', '5 L Can', 9.1],
  ],
  pc: [
    ['1 pc', 'Single', 1],
    ['3 pcs', 'Pack of 3', 2.85],
    ['6 pcs', 'Pack of 6', 5.5],
  ],
  pack: [
    ['1 pack', 'Regular', 1],
    ['2 packs', 'Pack of 2', 1.9],
    ['4 packs', 'Pack of 4', 3.7],
  ],
  bunch: [
    ['1 bunch', '1 Bunch', 1],
    ['2 bunches', '2 Bunches', 1.9],
  ],
  eggs: [
    ['6 pcs', 'Half Dozen', 1],
    ['12 pcs', 'Dozen', 1.95],
    ['30 pcs', 'Tray of 30', 4.7],
  ],
  dozen: [
    ['6 pcs', 'Half Dozen', 1],
    ['12 pcs', 'Dozen', 1.95],
  ],
  meat: [
    ['250 g', '250 g', 1],
    ['500 g', '500 g', 1.95],
    ['1 kg', '1 kg', 3.8],
  ],
};
