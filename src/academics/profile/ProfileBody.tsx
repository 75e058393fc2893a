/*
 * Draws a loaded student profile as a header, a strip of tabs and the page of the selected tab.
 * The caller owns the selection: a tap is only reported upwards, and the page changes when the new
 * tab comes back as a prop. Most pages turn parts of the record into pairs of label and value and
 * hand them to shared row components. Only the selected page is mounted, so the document chosen on
 * the documents page, the one piece of state here, is lost when the user changes tabs.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ParentContact,
  ParentInfoRow,
  ProfileInfoRow,
  RoundPhoto,
} from '@/academics/profile/ProfileRows';
import {
  DEFAULT_FATHER_AVATAR,
  DEFAULT_MOTHER_AVATAR,
  guardianPhotoUrl,
  headerClassSections,
  type ProfileDocument,
  profileDocuments,
  readableDateOfBirth,
  type StudentParents,
  type StudentProfileResponse,
} from '@/academics/profile/records';
import { DownloadDialog } from '@/core/DownloadDialog';
import { NoDataView } from '@/core/NoDataView';
import { DEFAULT_PHOTO_ADDRESS, serverFileAddress } from '@/core/serverPaths';
import './profile.css';
import { shownText } from '@/core/recordFields';
import { ServerText } from '@/core/ServerText';

/**
 * Gives the order of the tabs, their translation keys and the ProfileTab type in one place. A new
 * name also needs a case in TabPage, whose switch has no default.
 */
export const PROFILE_TABS = ['Personal', 'Parents', 'Transport', 'Others', 'Documents'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/**
 * The label doubles as the React key in InfoRows, so it must not repeat within one list.
 */
type Row = readonly [label: string, value: string];

function InfoRows({ rows }: { rows: readonly Row[] }) {
  return (
    <div className="profile-rows">
      {rows.map(([label, value]) => (
        <ProfileInfoRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

function PersonalTab({ profile }: { profile: StudentProfileResponse }) {
  const { t } = useTranslation();
  const { user, userDetails, religion, blood_group } = profile.data;
  // Religion and blood group get a row only when their record exists, and an empty list is spread
  // in otherwise; the remaining rows are drawn even without a value. The "as const" keeps each
  // pair a tuple, which a plain array literal would lose in the spread.
  const rows: Row[] = [
    ['Date of birth', readableDateOfBirth(user) ?? t('N/A')],
    ['Age', shownText(user.age)],
    ...(religion ? ([['Religion', shownText(religion.name)]] as const) : []),
    ['Phone number', shownText(userDetails.phone_number)],
    ['Email address', user.email],
    ['Present address', user.current_address],
    ['Permanent address', user.permanent_address],
    ...(blood_group ? ([['Blood group', shownText(blood_group.name)]] as const) : []),
  ];
  return <InfoRows rows={rows} />;
}

function ParentBlock({
  title,
  photos,
  rows,
}: {
  title: string;
  /**
   * In order of preference. The joined addresses are the key of RoundPhoto, so a changed photo
   * mounts a fresh one instead of reusing the state of the old.
   */
  photos: readonly string[];
  /**
   * The optional third item marks a value the user can act on: "call" for a phone number, "mail"
   * for an email address. Rows without it pass undefined on.
   */
  rows: readonly (readonly [label: string, value: string, contact?: ParentContact])[];
}) {
  const { t } = useTranslation();
  return (
    <section className="parent-block" aria-label={t(title)}>
      <h3 className="parent-block-title">{t(title)}</h3>
      <div className="parent-block-body">
        <RoundPhoto key={photos.join(' ')} sources={photos} />
        <div className="parent-block-rows">
          {rows.map(([label, value, contact]) => (
            <ParentInfoRow key={label} label={label} value={value} contact={contact} />
          ))}
        </div>
      </div>
    </section>
  );
}

function ParentsTab({ parents }: { parents: StudentParents }) {
  // Father and mother fall back to their own default avatar here when there is no address for
  // their photo, whereas the guardian's choice is left to guardianPhotoUrl, which gets the whole
  // record. Each block therefore passes exactly one source.
  return (
    <div className="profile-rows">
      <ParentBlock
        title="Father"
        photos={[serverFileAddress(parents.fathers_photo) ?? DEFAULT_FATHER_AVATAR]}
        rows={[
          ['Name', shownText(parents.fathers_name)],
          ['Phone', shownText(parents.fathers_mobile), 'call'],
          ['Occupation', shownText(parents.fathers_occupation)],
        ]}
      />
      <ParentBlock
        title="Mother"
        photos={[serverFileAddress(parents.mothers_photo) ?? DEFAULT_MOTHER_AVATAR]}
        rows={[
          ['Name', shownText(parents.mothers_name)],
          ['Phone', shownText(parents.mothers_mobile), 'call'],
          ['Occupation', shownText(parents.mothers_occupation)],
        ]}
      />
      <ParentBlock
        title="Guardian"
        photos={[guardianPhotoUrl(parents)]}
        rows={[
          ['Name', shownText(parents.guardians_name)],
          ['Email', parents.guardians_email, 'mail'],
          ['Phone', parents.guardians_mobile, 'call'],
          ['Occupation', parents.guardians_occupation],
          ['Relation', parents.guardians_relation],
        ]}
      />
    </div>
  );
}

function TransportTab({ profile }: { profile: StudentProfileResponse }) {
  const { transport } = profile.data;
  // Only a missing transport record shows the empty view. A record with blank fields still draws
  // its four rows.
  if (!transport) return <NoDataView />;
  return (
    <InfoRows
      rows={[
        ['Drivers name', shownText(transport.driver_name)],
        ['Car no', shownText(transport.vehicle_no)],
        ['Car model', shownText(transport.vehicle_model)],
        ['Car info', shownText(transport.note)],
      ]}
    />
  );
}

function OthersTab({ profile }: { profile: StudentProfileResponse }) {
  const { user } = profile.data;
  // The rows are fixed, so a student with none of these details still sees every label, and there
  // is no empty view as on the transport and documents pages.
  return (
    <InfoRows
      rows={[
        ['Height', shownText(user.height)],
        ['Weight', shownText(user.weight)],
        ['National ID Number', shownText(user.national_id_no)],
        ['Local ID Number', shownText(user.local_id_no)],
        ['Bank Name', shownText(user.bank_name)],
        ['Bank Account Number', shownText(user.bank_account_no)],
      ]}
    />
  );
}

/** The documents the school keeps for the student; a tap asks whether to download one. */
function DocumentsTab({ profile }: { profile: StudentProfileResponse }) {
  const documents = profileDocuments(profile.data.user);
  // Serves as both the choice and the open flag: one dialog is shared by all the documents, open
  // while a document is set and closed by clearing it. Clearing also lets the same document be
  // tapped again.
  const [chosen, setChosen] = useState<ProfileDocument | undefined>();
  // Must stay below useState, since React needs the same hooks to run on every draw, whether or
  // not there are documents.
  if (documents.length === 0) return <NoDataView />;
  return (
    <div className="profile-rows">
      {documents.map((document) => (
        <button
          key={document.number}
          type="button"
          className="profile-document"
          onClick={() => setChosen(document)}
        >
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <ServerText>{document.title}</ServerText>
        </button>
      ))}
      <DownloadDialog
        translated
        isOpen={chosen !== undefined}
        filePath={chosen?.path}
        title={chosen?.title}
        onClose={() => setChosen(undefined)}
      />
    </div>
  );
}

function ProfileHeader({ profile }: { profile: StudentProfileResponse }) {
  const { t } = useTranslation();
  const { user, userDetails } = profile.data;
  // The student's own photo comes first and the default second. Without an address for the first,
  // the filter drops it and the list holds the default alone; its type guard is what narrows the
  // result to plain strings.
  const photos = [serverFileAddress(user.student_photo), DEFAULT_PHOTO_ADDRESS].filter(
    (source): source is string => source !== undefined,
  );
  // As in ParentBlock, the key ties the picture to its sources, so another photo starts a new
  // RoundPhoto.
  return (
    <div className="profile-header">
      <RoundPhoto key={photos.join(' ')} sources={photos} />
      <div className="profile-header-lines">
        <ServerText className="profile-header-name">{userDetails.full_name}</ServerText>
        <div className="profile-header-classes">
          {headerClassSections(userDetails).map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the texts may repeat; their order is fixed
            <span key={index}>
              <ServerText>{text}</ServerText>
            </span>
          ))}
        </div>
        <div className="profile-header-admission">
          {`${t('Admission')} : ${shownText(userDetails.admission_no)}`}
        </div>
      </div>
    </div>
  );
}

/**
 * Passes the whole profile on, except to the parents page, which needs only the parents record
 * inside the user.
 */
function TabPage({ tab, profile }: { tab: ProfileTab; profile: StudentProfileResponse }) {
  switch (tab) {
    case 'Personal':
      return <PersonalTab profile={profile} />;
    case 'Parents':
      return <ParentsTab parents={profile.data.user.parents} />;
    case 'Transport':
      return <TransportTab profile={profile} />;
    case 'Others':
      return <OthersTab profile={profile} />;
    case 'Documents':
      return <DocumentsTab profile={profile} />;
  }
}

/** The header and the five tabs of one student's profile. */
export function ProfileBody({
  profile,
  tab,
  onTab,
}: {
  profile: StudentProfileResponse;
  /**
   * Decides both the marked tab and the page shown; a caller that ignores onTab leaves the view
   * where it is.
   */
  tab: ProfileTab;
  onTab: (tab: ProfileTab) => void;
}) {
  const { t } = useTranslation();
  // A prefix that keeps the ids unique on the page. All tabs control the same single panel, and
  // the panel takes its name from whichever tab is selected, so both sides must build their ids in
  // the same way.
  const ids = useId();
  return (
    <div className="profile-body">
      <ProfileHeader profile={profile} />
      <div className="profile-tabs" role="tablist">
        {PROFILE_TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`${ids}-${name}`}
            aria-selected={tab === name}
            aria-controls={`${ids}-page`}
            className="profile-tab"
            onClick={() => onTab(name)}
          >
            {t(name)}
          </button>
        ))}
      </div>
      <div className="profile-tab-page" id={`${ids}-page`} role="tabpanel" aria-labelledby={`${ids}-${tab}`}>
        <TabPage tab={tab} profile={profile} />
      </div>
    </div>
  );
}
