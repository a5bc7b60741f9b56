import { dietPlanFileName, dietPlanForm, uploadAddress } from './dietPlanUpload';

describe('diet plan upload', () => {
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

  it('a phone form sends the file from its address first, then the booking', () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    dietPlanForm(
      { uri: 'file:///cache/plan.pdf', type: 'application/pdf' },
      'application/pdf',
      'b1',
      'ios',
    );
    expect(append.mock.calls).toEqual([
      ['file', { uri: '/cache/plan.pdf', type: 'application/pdf', name: 'dietPlan.pdf' }],
      ['bookingId', 'b1'],
    ]);
    append.mockRestore();
  });

  it('a browser form sends the bytes under the upload name and type', async () => {
    const bytes = new Blob(['%PDF-1.4'], { type: '' });
    const form = dietPlanForm(
      { uri: 'blob:http://127.0.0.1:4000/4b1c', name: 'plan.pdf', blob: bytes },
      'application/pdf',
      'b1',
      'web',
    );
    const file = form.get('file') as File;
    const names = [...(form as unknown as { keys(): Iterable<string> }).keys()];
    expect(names).toEqual(['file', 'bookingId']);
    expect([file.name, file.type, await file.text()]).toEqual([
      'dietPlan.pdf',
      'application/pdf',
      '%PDF-1.4',
    ]);
    expect(form.get('bookingId')).toBe('b1');
  });
});
