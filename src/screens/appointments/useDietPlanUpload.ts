import { useCallback, useEffect, useRef, useState } from 'react';

import { useStrings } from '@/localisation/useStrings';
import { showDialog } from '@/platform/dialog';
import { pickPdf } from '@/platform/documentPicker';
import { pickPhoto, type PickedFile } from '@/platform/imagePicker';
import Endpoints, { SUCCESS } from '@/server/endpoints';
import Request from '@/server/request';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { dietPlanForm } from './dietPlanUpload';
import { dietPlanUpload, type DietPlanUploadEvent, idleUpload } from './dietPlanUploadState';

/** Shown as it is, not through the string table. */
export const UPLOAD_SUCCESS = 'Diet plan upload successfully';

/**
 * The diet-plan sheet of a booking and the upload of what is picked from it; `onUploaded` runs
 * after the server has taken the file.
 */
export function useDietPlanUpload(bookingId: string, onUploaded: () => Promise<void>) {
  const string = useStrings();
  const [state, setState] = useState(idleUpload);
  // Where the machine is now, not at the last draw: a second tap in the same frame is refused.
  const current = useRef(idleUpload);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = useCallback((event: DietPlanUploadEvent): boolean => {
    const next = dietPlanUpload(current.current, event);
    if (next === current.current) return false;
    current.current = next;
    setState(next);
    return true;
  }, []);

  const upload = async (file: PickedFile) => {
    send({ type: 'picked', file });
    try {
      const answer = await Request.post(
        Endpoints.uploadDietPlan,
        await dietPlanForm(file, bookingId),
      );
      if (answer?.status === SUCCESS) {
        onUploaded().catch(() => {});
        Methods.showToast(UPLOAD_SUCCESS, 'success');
      } else {
        Methods.showToast(answer?.message, 'danger');
      }
    } catch (error) {
      Methods.showToast(errorMessage(error), 'danger');
    } finally {
      send({ type: 'uploaded' });
    }
  };

  const pickAndUpload = async (
    pick: () => Promise<PickedFile | null>,
    whenPickFails: () => void,
  ) => {
    if (!send({ type: 'pick' })) return;
    let file: PickedFile | null;
    try {
      file = await pick();
    } catch {
      send({ type: 'nothingPicked' });
      whenPickFails();
      return;
    }
    // Nothing is sent for a screen closed while its picker was open.
    if (!file || !alive.current) {
      send({ type: 'nothingPicked' });
      return;
    }
    await upload(file);
  };

  const uploadImage = () =>
    pickAndUpload(
      () => pickPhoto('library', 'document'),
      () => {
        send({ type: 'closeSheet' });
        showDialog(string('Unable to upload photo'), '', [{ text: 'OK' }]);
      },
    );

  // A PDF picker that could not open or read the file just ends the attempt.
  const uploadPdf = () => pickAndUpload(pickPdf, () => {});

  return {
    picked: state.picked,
    sheetOpen: state.sheetOpen,
    uploading: state.phase === 'uploading',
    openSheet: () => send({ type: 'openSheet' }),
    closeSheet: () => send({ type: 'closeSheet' }),
    uploadImage,
    uploadPdf,
  };
}
