/*
 * Checks how a picked file is named, how its address is adapted to the system, and in what order
 * the form is filled. The system is passed in as an argument, so both platforms run in one test
 * process.
 */
import { dietPlanFileName, dietPlanForm, uploadAddress } from './dietPlanUpload';

describe('diet plan upload', () => {
  // The blob address has dots only in its host, before the last slash, so the file's name decides.
  // The content address has no dot and comes without a name, which leaves the type.
  it.each([
    [{ uri: 'file:///cache/My.Plan.pdf' }, 'dietPlan.pdf'],
    [{ uri: 'file:///cache/resized.png' }, 'dietPlan.png'],
    [{ uri: 'blob:http://127.0.0.1:4000/4b1c', name: 'plan.pdf' }, 'dietPlan.pdf'],
    [{ uri: 'content://docs/1234', type: 'application/pdf' }, 'dietPlan.pdf'],
  ])('%j is sent as %p', (file, name) => {
    expect(dietPlanFileName(file)).toBe(name);
  });

  it.each([
    ['android', 'file:///cache/plan.pdf', 'file:///cache/plan.pdf'],
    ['ios', 'file:///cache/plan.pdf', '/cache/plan.pdf'],
    ['ios', '/cache/plan.pdf', '/cache/plan.pdf'],
  ])('on %s the address %p is sent as %p', (os, uri, sent) => {
    expect(uploadAddress(uri, os)).toBe(sent);
  });

  it('a phone form sends the file from its address first, then the booking', async () => {
    // Replacing append records the raw arguments, so the file part can be compared as a plain
    // object.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    await dietPlanForm(
      { uri: 'file:///cache/plan.pdf', name: 'My plan.pdf', type: 'application/pdf' },
      'b1',
      'ios',
    );
    expect(append.mock.calls).toEqual([
      ['file', { uri: '/cache/plan.pdf', type: 'application/pdf', name: 'dietPlan.pdf' }],
      ['bookingId', 'b1'],
    ]);
    append.mockRestore();
  });
});
