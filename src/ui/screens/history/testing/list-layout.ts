// Gives the virtualised list a layout in tests, where nothing is measured: a window of 400 × 800
// and rows 200 high, so that a test sees what a screenful draws. Import it before the screen.
// Never imported by the app.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 800 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 200 }),
  };
});

export {};
