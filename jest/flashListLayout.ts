/**
 * FlashList's layout measurements as on a phone, for `jest.mock` of
 * '@shopify/flash-list/dist/recyclerview/utils/measureLayout': a 400 × 900 window and rows
 * 100 high.
 */
export function phoneSizedLayout() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
}
