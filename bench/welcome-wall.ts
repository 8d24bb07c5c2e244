// The welcome wall recomputes its cells only on a change of size, geometry, pictures or mode; this
// prints what one recomputation costs on common window sizes, so that a slower rule shows up here.
import { computeCells, computeGrid, type CardGeometry } from '../src/screens/account/welcome/carouselGeometry';
import { measure, report } from './measure';

const welcomeGeometry: CardGeometry = { cardWidth: 100, cardHeight: 100, gap: 12, xOffset: 55, yOffset: 0 };
const pictures = Array.from({ length: 10 }, (_, i) => `http://localhost:4000/media/products/${i}.svg`);

const windows = [
  ['phone 375 x 812', 375, 812],
  ['tablet 1024 x 1366', 1024, 1366],
  ['desktop 2560 x 1440', 2560, 1440],
] as const;

report(
  'Welcome wall: cells of one segment',
  windows.flatMap(([label, width, height]) => {
    const grid = computeGrid(width, height, welcomeGeometry);
    const cells = grid.cols * grid.rows;
    return [
      measure(`${label}, ${cells} cells, pictures`, 5000, () => computeCells(grid, welcomeGeometry, pictures, true)),
      measure(`${label}, ${cells} cells, placeholders`, 5000, () => computeCells(grid, welcomeGeometry, [], false)),
    ];
  }),
);
