import { useState } from 'react';
import './PhotoCircle.css';

/** A person's round 50px photo; a picture that can't be loaded leaves the grey circle. */
export function PhotoCircle({ address, className }: { address: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={`photo-circle${className ? ` ${className}` : ''}`}>
      {failed ? null : <img src={address} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}
