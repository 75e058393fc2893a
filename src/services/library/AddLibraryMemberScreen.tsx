/*
 * Builds a member draft from a role and from one of two lists that depend on it: the students of a
 * class section, or the staff of the role. The role picks the mode, and the loader of the other
 * mode resolves to `undefined` without a request, which hides its field. Each list passes from its
 * loader through a choice that supplies the chosen id, and saving reads only the id of the current
 * mode. Both loaders run again when the ids they depend on change, so a new role, class or section
 * leads to a new list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readWholeNumber } from '@/core/ids';
import { type Loadable, useLoadable } from '@/core/loadable';
import { signedInUserId } from '@/core/session';
import { showShortToast } from '@/core/toast';
import { choiceListOf, useChoice } from '@/services/choices';
import { ChoiceField, SaveForm, TextField, useSaveForm } from '@/services/formParts';
import { checkMemberDraft, isStudentMemberRole } from '@/services/library/forms';
import {
  addLibraryMember,
  fetchLibraryMemberRoles,
  fetchSectionStudents,
  fetchStaffByRole,
} from '@/services/library/requests';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { ClassChoosers } from '@/students/classes/ClassChoosers';
import { useClassChoice } from '@/students/classes/useClassChoice';

/** Says `text` once each time `state` arrives ready and empty. */
function useToastWhenEmpty(state: Loadable<readonly unknown[] | undefined>, text: string) {
  const { t } = useTranslation();
  // Remembers the last answer by array identity. A new `t` or another render with the same data
  // says nothing again, while a reload that brings a new empty array is announced anew.
  const said = useRef<unknown>(undefined);
  useEffect(() => {
    // `undefined` means that nothing was asked for, which differs from an empty answer and must
    // not cause a toast.
    if (state.status !== 'ready' || state.refreshing || state.data === undefined) return;
    if (said.current === state.data) return;
    said.current = state.data;
    if (state.data.length === 0) showShortToast(t(text));
  }, [state, t, text]);
}

/** The list to offer; none while nothing is to be asked for (no role, no class and section yet). */
function readyList<T>(state: Loadable<T[] | undefined>): Loadable<T[]> | undefined {
  // Loading and failed states pass through unchanged, so the field can show its spinner or Retry;
  // only ready data of `undefined` makes the list disappear.
  if (state.status === 'ready') return state.data === undefined ? undefined : { ...state, data: state.data };
  return state;
}

/**
 * A new library member under an id of the school's choosing. The member type decides who is chosen:
 * a student by class, section and name, anyone else from the staff of that type. What is sent is
 * what the choosers show; a class change clears the section and the student.
 */
const AddLibraryMemberScreen = observer(function AddLibraryMemberScreen() {
  const { t } = useTranslation();
  const rolesState = useLoadable((signal) => fetchLibraryMemberRoles(signal), []);
  const role = useChoice(choiceListOf(rolesState.state, (entry) => ({ id: entry.id, name: entry.name })));
  const studentMode = isStudentMemberRole(role.chosenId);
  // The class and section are read while rendering under `observer`, which is what renders the
  // screen again when those observable values change.
  const classChoice = useClassChoice();
  const classId = classChoice.chosenClass?.id;
  const sectionId = classChoice.chosenSection?.id;

  // Left undefined in student mode, so switching from staff to students stops asking for staff.
  const staffRoleId = studentMode ? undefined : role.chosenId;
  const staffState = useLoadable(
    async (signal) => (staffRoleId === undefined ? undefined : fetchStaffByRole(staffRoleId, signal)),
    [staffRoleId],
  );
  const staffList = readyList(staffState.state);
  // Hooks cannot be skipped, so an empty ready list stands in while there is none to offer. The
  // last argument names the role the list belongs to, "4" for role 4. Staff are identified by
  // `id`, unlike students.
  const staff = useChoice(
    choiceListOf(staffList ?? { status: 'ready', data: [] }, (member) => ({
      id: readWholeNumber(member.id),
      name: member.fullName,
    })),
    String(staffRoleId),
  );

  // All three conditions are needed: a section is not known until its class has loaded, and in
  // staff mode the class choice may still hold values.
  const studentsAsked = studentMode && classId !== undefined && sectionId !== undefined;
  const studentsState = useLoadable(
    async (signal) =>
      studentsAsked && classId !== undefined && sectionId !== undefined
        ? fetchSectionStudents(classId, sectionId, signal)
        : undefined,
    [studentsAsked, classId, sectionId],
  );
  const studentList = readyList(studentsState.state);
  // Students go by `userId`, not by their record `id`. The key joins class and section, for
  // example "1/2", so the same section id under another class counts as another list.
  const student = useChoice(
    choiceListOf(studentList ?? { status: 'ready', data: [] }, (entry) => ({
      id: readWholeNumber(entry.userId),
      name: entry.fullName,
    })),
    `${classId}/${sectionId}`,
  );

  useToastWhenEmpty(staffState.state, 'No staffs found');
  useToastWhenEmpty(studentsState.state, 'No student found');

  const [memberUdId, setMemberUdId] = useState('');
  const { submission, save: send } = useSaveForm();

  // Only the current mode's choice counts for enabling Save; a person left over from the other
  // mode does not.
  const chosenMember = studentMode ? student.chosenId : staff.chosenId;

  // The id of the other mode is passed as undefined, so a draft never names both a student and a
  // staff member.
  async function save() {
    const checked = checkMemberDraft({
      memberUdId,
      roleId: role.chosenId,
      classId,
      sectionId,
      studentUserId: studentMode ? student.chosenId : undefined,
      staffId: studentMode ? undefined : staff.chosenId,
    });
    await send(
      checked,
      (draft) => addLibraryMember(draft, String(signedInUserId())),
      () => {
        // Only the typed id is emptied, since the next member needs another one. The role, class
        // and chosen person stay.
        showShortToast(t('Member Added'));
        setMemberUdId('');
      },
    );
  }

  return (
    <IonPage>
      <CommonAppBar title="Add Member" />
      <IonContent>
        <SaveForm
          submission={submission}
          onSave={save}
          saveDisabled={role.chosenId === undefined || chosenMember === undefined}
        >
          <TextField hint="Enter ID Here" value={memberUdId} onChange={setMemberUdId} />
          <ChoiceField
            label="Member type"
            list={role.list}
            chosenId={role.chosenId}
            onChoose={role.choose}
            onRetry={rolesState.reload}
          />
          {studentMode ? (
            <>
              <ClassChoosers choice={classChoice} />
              {studentList ? (
                <ChoiceField
                  label="Student"
                  list={student.list}
                  chosenId={student.chosenId}
                  onChoose={student.choose}
                  onRetry={studentsState.reload}
                />
              ) : null}
            </>
          ) : staffList ? (
            <ChoiceField
              label="Staff"
              list={staff.list}
              chosenId={staff.chosenId}
              onChoose={staff.choose}
              onRetry={staffState.reload}
            />
          ) : null}
        </SaveForm>
      </IonContent>
    </IonPage>
  );
});

export default AddLibraryMemberScreen;
