import { IonItem, IonLabel } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { type ChildSummary, childPhotoAddress, childUserIdText } from '@/academics/records';
import { GradientDivider } from '@/core/GradientDivider';
import { useNavigator } from '@/core/navigation';
import { ServerText } from '@/core/ServerText';

const avatarStyle: CSSProperties = {
  flex: '0 0 auto',
  width: 50,
  height: 50,
  borderRadius: '50%',
  overflow: 'hidden',
  background: 'var(--app-placeholder)',
  marginInlineEnd: 16,
};

const photoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };

const classSectionStyle: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: 10,
  rowGap: 2,
  marginTop: 4,
};

/**
 * One child of the parent's list; a tap opens that child's home. The home reads the child's name,
 * photo and student id again by the user id, and the parent's token from the store: nothing more
 * travels in the address.
 */
export function ChildCard({ child }: { child: ChildSummary }) {
  const navigator = useNavigator();
  const [photoFailed, setPhotoFailed] = useState(false);
  return (
    <>
      <IonItem
        button
        detail={false}
        lines="none"
        className="child-card"
        onClick={() => navigator.openRoute('childHome', `/${encodeURIComponent(childUserIdText(child))}`)}
      >
        <div style={avatarStyle} slot="start">
          {photoFailed ? null : (
            <img
              src={childPhotoAddress(child)}
              alt=""
              style={photoStyle}
              onError={() => setPhotoFailed(true)}
            />
          )}
        </div>
        <IonLabel>
          <div className="titleStyle child-name" style={{ fontWeight: 600 }}>
            <ServerText>{child.fullName}</ServerText>
          </div>
          {child.classSection.length > 0 ? (
            <div className="bodyStyle child-classes" style={classSectionStyle}>
              {child.classSection.map((text, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the texts may repeat; their order is fixed
                <span key={index}>
                  <ServerText>{text}</ServerText>
                </span>
              ))}
            </div>
          ) : null}
        </IonLabel>
      </IonItem>
      <GradientDivider />
    </>
  );
}
