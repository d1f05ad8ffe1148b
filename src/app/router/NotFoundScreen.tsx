import { useNavigate } from 'react-router';
import { FullScreenMessage } from './FullScreenMessage';

/** A path that matches no route. */
export function NotFoundScreen() {
  const navigate = useNavigate();
  return (
    <FullScreenMessage
      textKey="errors.empty"
      actionKey="nav.family"
      onAction={() => void navigate('/household', { replace: true })}
    />
  );
}
