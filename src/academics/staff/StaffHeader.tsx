import { useEffect, useState } from 'react';
import type { StaffMember } from '@/academics/staff/records';
import { StaffPhoto } from '@/academics/staff/StaffPhoto';
import { paintStaffHeader } from '@/academics/staff/staffHeaderPainter';
import { ServerText } from '@/core/ServerText';

interface ScreenSize {
  width: number;
  height: number;
}

const screenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The size of the window the app fills, kept up to date as it turns or resizes. */
function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize(screenSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

const PHOTO_RADIUS = 70;

/**
 * The painted top of a member's details: as wide as the screen and half as high, the name near the
 * top corner and the photo below it. Right to left, the whole header is mirrored.
 */
export function StaffHeader({ member }: { member: StaffMember }) {
  const screen = useScreenSize();
  const width = screen.width;
  const height = screen.height / 2;
  return (
    <div className="staff-header" style={{ height }}>
      <svg className="staff-header-paint" width={width} height={height} aria-hidden="true">
        {paintStaffHeader(width, height).map((shape, index) => (
          <polygon
            // biome-ignore lint/suspicious/noArrayIndexKey: the shapes are fixed and painted in this order
            key={index}
            className={`staff-header-${shape.colour}`}
            fillOpacity={shape.opacity}
            points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')}
          />
        ))}
      </svg>
      <span className="staff-header-name">
        <ServerText>{member.fullName}</ServerText>
      </span>
      <StaffPhoto
        member={member}
        radius={PHOTO_RADIUS}
        className="staff-header-photo"
        style={{ insetInlineStart: width / 6, top: screen.height / 3.91 }}
      />
    </div>
  );
}
