/*
 * A component that shows the progress bar by dispatching while it renders.
 */
import { useDispatch } from 'react-redux';
import { progressBar } from '@/store/actions';

export function Fixture() {
  const dispatch = useDispatch();
  dispatch(progressBar({ visible: true }));
  return null;
}
