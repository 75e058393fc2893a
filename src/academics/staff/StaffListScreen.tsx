/*
 * Loads the members of the role named in the screen's parameters and shows them as a virtual list
 * of tappable rows. A successful load also puts the list in the staff memory, where the details
 * screen looks before asking the server. A tap passes on the role, the member's id and the row's
 * place, not the record itself, so the details can be found again after a reload.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { type StaffMember, staffIdText, wholeRoleId } from '@/academics/staff/records';
import { fetchStaffOfRole } from '@/academics/staff/requests';
import { StaffPhoto } from '@/academics/staff/StaffPhoto';
import { staffDetailsScreen, staffListScreen } from '@/academics/staff/screens';
import { rememberStaffList } from '@/academics/staff/staffMemory';
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { useNavigator, useScreenParams } from '@/core/navigation';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './StaffListScreen.css';
import { ServerText } from '@/core/ServerText';

/** A role that is not a whole number names no list the server keeps. */
class NoSuchRole extends Error {}

/**
 * Presentational only: the row knows neither its place nor the role, so the parent supplies both
 * through onTap.
 */
function StaffRow({ member, onTap }: { member: StaffMember; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="staff-entry">
      <IonItem button detail={false} lines="none" className="staff-row" onClick={onTap}>
        <StaffPhoto member={member} radius={25} className="staff-row-photo" />
        <IonLabel>
          <div className="titleStyle staff-row-name">
            <ServerText>{member.fullName}</ServerText>
          </div>
          <div className="bodyStyle staff-row-line">
            {`${t('Phone')} : `}
            <ServerText>{member.mobile}</ServerText>
          </div>
          <div className="bodyStyle staff-row-line">
            {`${t('Address')} : `}
            <ServerText>{member.currentAddress}</ServerText>
          </div>
        </IonLabel>
      </IonItem>
      <GradientDivider />
    </div>
  );
}

/** The members of one staff role; a row opens the member's details. */
export default function StaffListScreen() {
  const { roleId } = useScreenParams(staffListScreen);
  const navigator = useNavigator();
  // '4' gives 4, while 'abc', '2.5' and 'null' give undefined.
  const role = wholeRoleId(roleId);
  const { state, reload } = useLoadable(
    async (signal) => {
      // Comes before the request, so a role that is not a whole number never reaches the server.
      if (role === undefined) throw new NoSuchRole(roleId);
      const members = await fetchStaffOfRole(role, signal);
      // Runs only after the fetch has succeeded; a failed load leaves the memory as it was. The
      // list is stored in the order it is shown, so a row's position also fits the remembered
      // copy.
      rememberStaffList(role, members);
      return members;
    },
    [role, roleId],
  );

  // Rows are drawn only after a successful load, which needs a whole role, so String(role) cannot
  // yield 'undefined' in a tap. Keys are list positions and not ids, which keeps them distinct
  // even if the server repeats an id or leaves one out.
  return (
    <RefreshablePage title="Staff List" onRefresh={reload} disabled={role === undefined}>
      {/* A role that names no list stays so: there is nothing to retry. */}
      <WaitingView state={state} onRetry={role === undefined ? undefined : reload}>
        {(members) => (
          <VirtualList
            items={members}
            itemKey={(_, index) => index}
            renderItem={(member, position) => (
              <StaffRow
                member={member}
                onTap={() =>
                  navigator.open(staffDetailsScreen, {
                    roleId: String(role),
                    staffId: staffIdText(member),
                    position,
                  })
                }
              />
            )}
          />
        )}
      </WaitingView>
    </RefreshablePage>
  );
}
