import type { PickedFile } from '@/platform/imagePicker';

/**
 * Picking and uploading a diet plan: one picker at a time, and nothing picked while a file is on
 * its way. The file stays as the preview after its upload, whatever the answer.
 */
export interface DietPlanUploadState {
  phase: 'idle' | 'picking' | 'uploading';
  sheetOpen: boolean;
  picked: PickedFile | null;
}

export type DietPlanUploadEvent =
  | { type: 'openSheet' }
  | { type: 'closeSheet' }
  | { type: 'pick' }
  | { type: 'nothingPicked' }
  | { type: 'picked'; file: PickedFile }
  | { type: 'uploaded' };

export const idleUpload: DietPlanUploadState = { phase: 'idle', sheetOpen: false, picked: null };

/** The next state; the same state when the event does not apply, so a caller can tell a refusal. */
export function dietPlanUpload(
  state: DietPlanUploadState,
  event: DietPlanUploadEvent,
): DietPlanUploadState {
  switch (event.type) {
    case 'openSheet':
      return state.phase === 'uploading' || state.sheetOpen ? state : { ...state, sheetOpen: true };
    case 'closeSheet':
      return state.sheetOpen ? { ...state, sheetOpen: false } : state;
    case 'pick':
      return state.phase === 'idle' ? { ...state, phase: 'picking' } : state;
    case 'nothingPicked':
      return state.phase === 'picking' ? { ...state, phase: 'idle' } : state;
    case 'picked':
      return state.phase === 'picking'
        ? { phase: 'uploading', sheetOpen: false, picked: event.file }
        : state;
    case 'uploaded':
      return state.phase === 'uploading' ? { ...state, phase: 'idle' } : state;
  }
}
