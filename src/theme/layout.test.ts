import { isDeskLayout } from './layout';

describe('the desk layout', () => {
  it.each([
    ['web', 390, false],
    ['web', 1023, false],
    ['web', 1024, true],
    ['web', 1920, true],
    // A tablet held sideways is as wide as a desk window, and stays a phone app.
    ['ios', 1366, false],
    ['android', 1280, false],
  ])('%s at %i px: %s', (platform, width, desk) => {
    expect(isDeskLayout(platform, width)).toBe(desk);
  });
});
