import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './index';
import type { AppState } from './rootReducer';

/** `useSelector` that knows the app's state, so a renamed slice field fails to build. */
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
