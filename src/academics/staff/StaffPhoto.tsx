/*
 * Draws a staff photo as an image inside a sized span and drops the image once the browser reports
 * that its address failed to load.
 */
import { type CSSProperties, useState } from 'react';
import { type StaffMember, staffPhotoAddress } from '@/academics/staff/records';
import './StaffPhoto.css';

/** A member's round photo; a picture that can't be loaded leaves the grey circle. */
export function StaffPhoto({
  member,
  radius,
  className,
  style,
}: {
  member: Pick<StaffMember, 'staffPhoto'>;
  radius: number;
  className?: string;
  style?: CSSProperties;
}) {
  const address = staffPhotoAddress(member);
  // Holds the address that failed and not a plain flag, so a different photo address no longer
  // matches and is tried afresh.
  const [failedAddress, setFailedAddress] = useState<string>();
  return (
    <span
      className={`staff-photo${className ? ` ${className}` : ''}`}
      style={{ width: radius * 2, height: radius * 2, ...style }}
    >
      {failedAddress === address ? null : (
        <img src={address} alt="" onError={() => setFailedAddress(address)} />
      )}
    </span>
  );
}
