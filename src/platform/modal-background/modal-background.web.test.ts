import { holdModalBackground } from './index.web';

afterEach(() => document.body.replaceChildren());

test('the app root is inert while any hold lasts, and only then', () => {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);

  const first = holdModalBackground();
  const second = holdModalBackground();
  expect(root.hasAttribute('inert')).toBe(true);
  first();
  first();
  expect(root.hasAttribute('inert')).toBe(true);
  second();
  expect(root.hasAttribute('inert')).toBe(false);
});

test('a page without the app root is left alone', () => {
  const release = holdModalBackground();
  expect(document.querySelector('[inert]')).toBeNull();
  release();
});
