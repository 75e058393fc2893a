import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { studentAttendanceMenuScreen } from '@/attendance/views/screens';
import { useNavigator, useScreenParams } from '@/core/navigation';
import { CommonAppBar } from '@/shell/CommonAppBar';
import { TileGrid } from '@/shell/TileGrid';
import type { TileEntry } from '@/shell/tiles';

/** The two views of a student's attendance, and the screen each opens. */
const TILES: readonly (TileEntry & { screen: string })[] = [
  { title: 'Search Atten', iconAsset: 'assets/images/searchattendance.png', screen: 'studentAttendance' },
  {
    title: 'Search Sub Atten',
    iconAsset: 'assets/images/searchattendance.png',
    screen: 'attendanceSubjectChoice',
  },
];

/** The attendance menu of the student and child homes: the month view and the subject choice. */
export default function StudentAttendanceMenuScreen() {
  const { userId } = useScreenParams(studentAttendanceMenuScreen);
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState<number>();
  return (
    <IonPage className="module-menu">
      <CommonAppBar title="Attendance" />
      <IonContent>
        <TileGrid
          tiles={TILES}
          selectedIndex={selectedIndex}
          onTap={(index) => {
            setSelectedIndex(index);
            const tile = TILES[index];
            if (tile) void navigator.openNamed(tile.screen, { userId });
          }}
        />
      </IonContent>
    </IonPage>
  );
}
