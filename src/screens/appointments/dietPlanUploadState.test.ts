/*
 * Runs the upload reducer through two tables: events that move the state on, and events that it
 * refuses. The two differ in how they compare. An accepted event is checked by content, a refused
 * one by identity, because callers recognise a refusal by getting the same object back.
 */
import {
  dietPlanUpload,
  type DietPlanUploadEvent,
  type DietPlanUploadState,
  idleUpload,
} from './dietPlanUploadState';

const plan = { uri: 'blob:http://127.0.0.1/plan', name: 'plan.pdf', type: 'application/pdf' };
const photo = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * Starts from the idle state, so each case names only the fields that differ from it.
 */
const state = (fields: Partial<DietPlanUploadState>): DietPlanUploadState => ({
  ...idleUpload,
  ...fields,
});
const sheet = state({ sheetOpen: true });
/**
 * The sheet stays open behind a picker, so a cancelled pick leads straight back to it.
 */
const picking = state({ phase: 'picking', sheetOpen: true });
const uploading = state({ phase: 'uploading', picked: plan });

describe('diet plan picking and uploading', () => {
  // Each row reads as label, state before, event, state after. The last two start with a plan
  // already picked and show that only a newly picked file replaces it; a cancelled picker leaves
  // it in place.
  it.each<[string, DietPlanUploadState, DietPlanUploadEvent, DietPlanUploadState]>([
    ['the add button opens the sheet', idleUpload, { type: 'openSheet' }, sheet],
    ['the sheet closes', sheet, { type: 'closeSheet' }, idleUpload],
    ['a picker opens from the sheet', sheet, { type: 'pick' }, picking],
    ['a cancelled picker leaves the sheet open', picking, { type: 'nothingPicked' }, sheet],
    [
      'a picked file closes the sheet and goes up as the preview',
      picking,
      { type: 'picked', file: plan },
      uploading,
    ],
    [
      'the preview stays after the upload, whatever its answer',
      uploading,
      { type: 'uploaded' },
      state({ picked: plan }),
    ],
    [
      'a new pick replaces the earlier preview',
      state({ phase: 'picking', picked: plan }),
      { type: 'picked', file: photo },
      state({ phase: 'uploading', picked: photo }),
    ],
    [
      'nothing picked keeps the earlier preview',
      state({ phase: 'picking', picked: plan }),
      { type: 'nothingPicked' },
      state({ picked: plan }),
    ],
  ])('%s', (_label, from, event, to) => {
    // An accepted event builds a new object, so the comparison is by value.
    expect(dietPlanUpload(from, event)).toEqual(to);
  });

  // A refusal hands back the very same state: that is how a second tap is told apart.
  it.each<[string, DietPlanUploadState, DietPlanUploadEvent]>([
    ['a second picker while one is open', picking, { type: 'pick' }],
    ['a picker while a file is on its way', uploading, { type: 'pick' }],
    ['the sheet while a file is on its way', uploading, { type: 'openSheet' }],
    ['the sheet when it is already open', sheet, { type: 'openSheet' }],
    ['closing a closed sheet', idleUpload, { type: 'closeSheet' }],
    ['a file that no picker was asked for', sheet, { type: 'picked', file: plan }],
    ['a second file while the first is on its way', uploading, { type: 'picked', file: photo }],
    ['an upload ending that never started', picking, { type: 'uploaded' }],
    ['a picker ending that never opened', uploading, { type: 'nothingPicked' }],
  ])('refuses %s', (_label, from, event) => {
    // toBe is needed here: an equal copy would pass toEqual, yet a caller comparing references
    // would take it for an accepted event and could start a second picker or upload.
    expect(dietPlanUpload(from, event)).toBe(from);
  });
});
