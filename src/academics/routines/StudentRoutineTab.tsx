import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '@/core/LoadingSpinner';

const StudentRoutineTabScreen = lazy(() => import('@/academics/routines/StudentRoutineTabScreen'));

/** The Routine tab of a bottom-bar home; its screen is loaded when the tab is first shown. */
export function StudentRoutineTab({ studentUserId }: { studentUserId?: number }) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <StudentRoutineTabScreen studentUserId={studentUserId} />
    </Suspense>
  );
}
