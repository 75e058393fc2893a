/** The Action cell of an exam row: what the server's status lets the student do. */

export type ExamActionTone = 'waiting' | 'take' | 'submitted' | 'closed';

export interface ExamAction {
  /** The English text; the row shows its translation. */
  text: string;
  tone: ExamActionTone;
  /** Only an exam open to be taken opens the start dialog. */
  startable: boolean;
}

const ACTIONS: Readonly<Record<string, ExamAction>> = {
  waiting: { text: 'Waiting', tone: 'waiting', startable: false },
  take_exam: { text: 'Take Exam', tone: 'take', startable: true },
  answer_script: { text: 'Submitted', tone: 'submitted', startable: false },
  closed: { text: 'Closed', tone: 'closed', startable: false },
};

/** The action of a status, compared exactly ("Waiting" is not "waiting"); none for any other. */
export function examAction(status: string | undefined): ExamAction | undefined {
  return status !== undefined && Object.hasOwn(ACTIONS, status) ? ACTIONS[status] : undefined;
}
