/*
 * Resolves the role, id and position in the screen's parameters to one staff member and draws that
 * member's particulars. The load looks first in the staff memory, which the list screen also
 * fills, and otherwise fetches the role's list and remembers it. Either way the member is then
 * picked from the list, and the waiting view decides between progress, failure, nothing found and
 * the details. A refresh sets a flag that makes the next load skip the memory.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { findStaffMember, type StaffMember, wholeRoleId } from '@/academics/staff/records';
import { fetchStaffOfRole } from '@/academics/staff/requests';
import { StaffHeader } from '@/academics/staff/StaffHeader';
import { staffDetailsScreen } from '@/academics/staff/screens';
import { rememberedStaffList, rememberStaffList } from '@/academics/staff/staffMemory';
import { GradientDivider } from '@/core/GradientDivider';
import { openServerLink } from '@/core/links';
import { useLoadable } from '@/core/loadable';
import { useScreenParams } from '@/core/navigation';
import { WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './StaffDetailsScreen.css';
import { ServerText } from '@/core/ServerText';

/** The member's number as the dialler takes it. */
const telephoneLink = (mobile: string) => `tel:${mobile.replace(/\s+/g, '')}`;

/** A label and the server's value, kept apart so a value in another script reads in its own direction. */
function Particular({ label, value }: { label: string; value: string }) {
  return (
    <>
      {label}
      <ServerText>{value}</ServerText>
    </>
  );
}

function StaffParticulars({ member }: { member: StaffMember }) {
  const { t } = useTranslation();
  // Built once because the same content goes into either a plain line or a button; a number that
  // is blank after trimming gets the plain line, so there is nothing to dial.
  const phone = <Particular label={`${t('Phone')}: `} value={member.mobile} />;
  return (
    <div className="staff-details">
      <StaffHeader member={member} />
      <div className="staff-contact">
        <div className="staff-line staff-address">
          <Particular label={`${t('Address')} : `} value={member.currentAddress} />
        </div>
        {member.mobile.trim() === '' ? (
          <div className="staff-line staff-line-spaced staff-phone">{phone}</div>
        ) : (
          <button
            type="button"
            className="staff-line staff-line-spaced staff-phone staff-phone-link"
            onClick={() => void openServerLink(telephoneLink(member.mobile), t)}
          >
            {phone}
          </button>
        )}
      </div>
      <GradientDivider />
      <div className="staff-line">
        <Particular label={`${t('Title')} : `} value={member.title} />
      </div>
      <GradientDivider />
      <div className="staff-line staff-line-spaced">
        <Particular label={`${t('Qualification')}: `} value={member.qualification} />
      </div>
      <GradientDivider />
      <div className="staff-line">
        <Particular label={`${t('Merital Status')} : `} value={member.maritalStatus} />
      </div>
      <GradientDivider />
      <div className="staff-line staff-line-spaced">
        <Particular label={`${t('Joining Date')}: `} value={member.dateOfJoining} />
      </div>
      <GradientDivider />
    </div>
  );
}

/**
 * One staff member's particulars under a painted header. It is drawn from the list the member was
 * tapped in; opened without that list (a reload), it asks for the role's list again.
 */
export default function StaffDetailsScreen() {
  const { roleId, staffId, position } = useScreenParams(staffDetailsScreen);
  // Undefined when the parameter is not a whole number, which makes the load fail and also turns
  // off both refresh and Retry.
  const role = wholeRoleId(roleId);
  // Pull-to-refresh asks the server again instead of drawing from the remembered list.
  const askAnew = useRef(false);
  const { state, reload } = useLoadable(
    async (signal) => {
      // Thrown inside the load, so a bad role shows up as an ordinary failed load and no request
      // is sent.
      if (role === undefined) throw new Error(`no staff role ${roleId}`);
      let members = askAnew.current ? undefined : rememberedStaffList(role);
      // Cleared before the fetch, so the flag covers one load only and later loads may use the
      // memory again.
      askAnew.current = false;
      // Only undefined leads to a fetch; a remembered list that is empty still counts as an
      // answer.
      if (members === undefined) {
        members = await fetchStaffOfRole(role, signal);
        rememberStaffList(role, members);
      }
      // Both position and id are handed over, since a list fetched again may no longer hold the
      // same member at that place. With no match the result is undefined, which the page treats as
      // empty, not as a failure.
      return findStaffMember(members, position, staffId);
    },
    [role, roleId, staffId, position],
  );

  function refresh() {
    // Must be set before the reload, which reads it. Being a ref, it changes at once and causes no
    // render of its own.
    askAnew.current = true;
    reload();
  }

  // The title stays blank until a member is found, because the job title comes from the loaded
  // record.
  return (
    <RefreshablePage
      title={state.status === 'ready' ? (state.data?.title ?? '') : ''}
      onRefresh={refresh}
      disabled={role === undefined}
    >
      <WaitingView
        state={state}
        isEmpty={(member) => member === undefined}
        onRetry={role === undefined ? undefined : reload}
      >
        {(member) => (member ? <StaffParticulars member={member} /> : null)}
      </WaitingView>
    </RefreshablePage>
  );
}
