/*
 * Checks the arithmetic behind the picture wall without rendering it. An area and a card geometry
 * give a grid, whose segment is the block of cards that gets repeated. From that grid follow the
 * position and picture of each cell, and also the path, the strip size and the offset of the
 * motion. An area without a size gives an empty grid and therefore no cells.
 */
import {
  computeCells,
  computeGrid,
  computeTravel,
  passDuration,
  stripOffset,
  stripSize,
  type CardGeometry,
} from '../carouselGeometry';

/**
 * Cards lie 100 + 12 = 112 apart. The stagger of 55 is split into 27.5 to either side, and a
 * `yOffset` of 0 leaves the columns level.
 */
const welcome: CardGeometry = { cardWidth: 100, cardHeight: 100, gap: 12, xOffset: 55, yOffset: 0 };
const plain: CardGeometry = { cardWidth: 100, cardHeight: 100, gap: 8, xOffset: 0, yOffset: 0 };

describe('computeGrid', () => {
  // The expected counts equal (area + gap) ÷ (card + gap), rounded up: 387 ÷ 112 gives 4 columns
  // and 824 ÷ 112 gives 8 rows. In the plain geometry a width of 100 gives 108 ÷ 108 = 1, while
  // 101 just passes it and gives 2. One missing side is enough to make the whole grid zero.
  test.each([
    [
      'the welcome wall on a 375 × 812 window',
      375,
      812,
      welcome,
      { cols: 4, rows: 8, segmentWidth: 448, segmentHeight: 896 },
    ],
    [
      'an area exactly one card plus gap wide',
      100,
      100,
      plain,
      { cols: 1, rows: 1, segmentWidth: 108, segmentHeight: 108 },
    ],
    [
      'one unit more than a card needs a second column',
      101,
      100,
      plain,
      { cols: 2, rows: 1, segmentWidth: 216, segmentHeight: 108 },
    ],
    ['an area smaller than one card', 20, 30, plain, { cols: 1, rows: 1, segmentWidth: 108, segmentHeight: 108 }],
    ['no width yet', 0, 812, welcome, { cols: 0, rows: 0, segmentWidth: 0, segmentHeight: 0 }],
    ['no height yet', 375, 0, welcome, { cols: 0, rows: 0, segmentWidth: 0, segmentHeight: 0 }],
  ])('%s', (_name, width, height, geometry, expected) => {
    expect(computeGrid(width, height, geometry)).toEqual(expected);
  });

  test('a segment always covers the area plus one gap', () => {
    for (const [width, height] of [
      [375, 812],
      [411, 891],
      [1, 1],
      [1024, 768],
    ]) {
      const grid = computeGrid(width, height, welcome);
      // For a width of 1024 at least 1036 is needed, and 10 columns give 1120.
      expect(grid.segmentWidth).toBeGreaterThanOrEqual(width + welcome.gap);
      expect(grid.segmentHeight).toBeGreaterThanOrEqual(height + welcome.gap);
    }
  });
});

describe('computeCells', () => {
  const grid = computeGrid(375, 812, welcome);
  const tenPictures = Array.from({ length: 10 }, (_, i) => `https://img.test/${i}.jpg`);

  // Cells are numbered row by row over 4 columns. Cell 5 is row 1, column 1, so left is 112 − 27.5
  // = 84.5 and top is 112; cell 31 is the last one, row 7, column 3.
  test.each([
    // index, row, column: even rows shift right by half the stagger, odd rows left
    [0, 27.5, 0],
    [3, 3 * 112 + 27.5, 0],
    [4, -27.5, 112],
    [5, 112 - 27.5, 112],
    [31, 3 * 112 - 27.5, 7 * 112],
  ])('cell %i of the welcome wall is at left %d, top %d', (index, left, top) => {
    const cells = computeCells(grid, welcome, tenPictures, true);
    expect(cells).toHaveLength(32);
    expect(cells[index]).toMatchObject({ left, top });
  });

  test('ten pictures over 32 cells repeat every ten cells', () => {
    const uris = computeCells(grid, welcome, tenPictures, true).map((cell) => (cell.source as { uri: string }).uri);
    expect(uris.slice(0, 10)).toEqual(tenPictures);
    expect(uris.slice(10, 20)).toEqual(tenPictures);
    // 31 leaves a remainder of 1 when divided by 10, so the last cell shows the second picture.
    expect(uris[31]).toBe(tenPictures[1]);
  });

  test('one picture fills every cell', () => {
    const cells = computeCells(grid, welcome, ['https://img.test/only.jpg'], true);
    // A Set compares objects by identity, so the sources are turned into text to make equal ones
    // collapse into one.
    expect(new Set(cells.map((cell) => JSON.stringify(cell.source)))).toEqual(
      new Set([JSON.stringify({ uri: 'https://img.test/only.jpg' })]),
    );
  });

  test('a picture source that is not a text is used unchanged', () => {
    // React Native identifies a bundled image by a number, so a number must not be wrapped in a
    // `uri` record. `toBe` also requires the record below to be the same object, which keeps its
    // headers.
    const local = 42;
    const record = { uri: 'https://img.test/record.jpg', headers: { a: 'b' } };
    const cells = computeCells(grid, welcome, [local, record], true);
    expect(cells[0].source).toBe(local);
    expect(cells[1].source).toBe(record);
  });

  test('placeholder mode lays out the same staggered grid without pictures', () => {
    const placeholders = computeCells(grid, welcome, [], false);
    const pictured = computeCells(grid, welcome, tenPictures, true);
    expect(placeholders).toHaveLength(32);
    expect(placeholders.every((cell) => cell.source === undefined)).toBe(true);
    // Equal positions keep the wall from jumping when placeholders and pictures change places.
    expect(placeholders.map(({ left, top }) => [left, top])).toEqual(pictured.map(({ left, top }) => [left, top]));
  });

  test('the column stagger moves even columns down and odd columns up', () => {
    const columnStagger = { ...plain, yOffset: 20 };
    // (208 + 8) ÷ 108 is exactly 2 columns, with one row. The stagger of 20 becomes 10 down for
    // column 0 and 10 up for column 1.
    const cells = computeCells(computeGrid(208, 100, columnStagger), columnStagger, [], false);
    expect(cells.map(({ left, top }) => [left, top])).toEqual([
      [0, 10],
      [108, -10],
    ]);
  });

  test('an unmeasured area has no cells', () => {
    expect(computeCells(computeGrid(0, 0, welcome), welcome, tenPictures, true)).toEqual([]);
  });
});

describe('motion', () => {
  const grid = { cols: 4, rows: 8, segmentWidth: 448, segmentHeight: 896 };

  // Left and up start at 0 and end one segment back; right and down run the same path in reverse.
  // An unknown direction such as 'sideways' is treated as down.
  test.each([
    ['left', { axis: 'x', from: 0, to: -448, length: 448 }],
    ['right', { axis: 'x', from: -448, to: 0, length: 448 }],
    ['up', { axis: 'y', from: 0, to: -896, length: 896 }],
    ['down', { axis: 'y', from: -896, to: 0, length: 896 }],
    ['sideways', { axis: 'y', from: -896, to: 0, length: 896 }],
  ])('direction %s', (direction, expected) => {
    expect(computeTravel(direction, grid)).toEqual(expected);
  });

  // Only the side along the motion is doubled: 2 × 448 = 896 for x and 2 × 896 = 1792 for y.
  test.each([
    ['x', { width: 896, height: 896 }],
    ['y', { width: 448, height: 1792 }],
  ] as const)('the strip along %s holds two segments', (axis, expected) => {
    expect(stripSize(axis, grid)).toEqual(expected);
  });

  test('one pass of the welcome wall at speed 25 takes 448 ÷ 25 seconds', () => {
    // The result is in milliseconds: 448 ÷ 25 = 17.92 seconds.
    expect(passDuration(448, 25)).toBe(17920);
  });

  // The offset moves evenly from start to end. `toBe` tells 0 from -0, so the offset at progress 0
  // has to be a plain 0.
  test.each([
    [0, 0],
    [0.5, -224],
    [1, -448],
  ])('at progress %d the strip moving left is at %d', (progress, offset) => {
    expect(stripOffset(computeTravel('left', grid), progress)).toBe(offset);
  });

  test('moving right ends where it started moving left', () => {
    expect(stripOffset(computeTravel('right', grid), 0)).toBe(-448);
    expect(stripOffset(computeTravel('right', grid), 1)).toBe(0);
  });
});
