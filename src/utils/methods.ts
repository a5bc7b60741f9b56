import { showMessage } from 'react-native-flash-message';

import { hideLoading, showLoading } from '@/store/loadingReducer/types';
import { dispatch } from '@/store/storeRef';
import { Colors } from '@/theme/colors';

export type NoticeKind = 'success' | 'danger';

/** Puts the shared progress overlay up; the latest show or hide wins. */
function showLoader(): void {
  dispatch(showLoading());
}

function hideLoader(): void {
  dispatch(hideLoading());
}

/**
 * One-line notice at the top. Server messages are not always strings, so the text is coerced;
 * the kind picks both the banner colours and its icon so success and failure read at a glance.
 */
function showToast(message: unknown, kind: NoticeKind): void {
  showMessage({
    message: String(message ?? ''),
    type: kind,
    icon: kind,
    // The library's own green and red are too light for white text.
    backgroundColor: kind === 'success' ? Colors.success : Colors.danger,
  });
}

/** First character upper case, the rest untouched; anything that is not text gives ''. */
function capitalize(text: unknown): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const Methods = { showLoader, hideLoader, showToast, capitalize };
