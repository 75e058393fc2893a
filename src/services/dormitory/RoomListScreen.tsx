/*
 * Lists the dormitory rooms, loading them once the screen opens and again on request. WaitingView
 * stands between the load state and the list, so rows are drawn only from loaded rooms. Each row
 * turns a record's raw values into text through shownRoomValue and its status into a badge through
 * availabilityBadge.
 */
import { GradientDivider } from '@/core/GradientDivider';
import { useLoadable } from '@/core/loadable';
import { ServerText } from '@/core/ServerText';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { availabilityBadge, type DormitoryRoom, shownRoomValue } from '@/services/dormitory/records';
import { fetchRooms } from '@/services/dormitory/requests';
import { LabelledColumn, StatusBadge } from '@/services/listParts';
import { RefreshablePage } from '@/shell/RefreshablePage';

// The labels and badges of this list are the same in every language.

function RoomRow({ room }: { room: DormitoryRoom }) {
  // Missing values differ by place: without a dormitory name the title is blank, but a column
  // without a value reads "null". A status other than 1 or 0, as text or number, gives StatusBadge
  // an undefined badge.
  return (
    <div className="service-room" style={{ paddingTop: 5 }}>
      <ServerText className="titleStyle service-row-title" block>
        {room.dormitoryName ?? ''}
      </ServerText>
      <div className="service-columns" style={{ marginTop: 6 }}>
        <LabelledColumn label="Room No">
          <ServerText className="service-one-line" block>
            {shownRoomValue(room.roomNumber)}
          </ServerText>
        </LabelledColumn>
        <LabelledColumn label="No. of Bed">{shownRoomValue(room.numberOfBeds)}</LabelledColumn>
        <LabelledColumn label="Cost">{shownRoomValue(room.costPerBed)}</LabelledColumn>
        <LabelledColumn label="Status">
          <StatusBadge badge={availabilityBadge(room.activeStatus)} />
        </LabelledColumn>
      </div>
      <GradientDivider />
    </div>
  );
}

/** The dormitories' rooms with their beds, cost per bed and whether they are available. */
export default function RoomListScreen() {
  // The same reload serves the page's refresh and the retry after a failure.
  const { state, reload } = useLoadable((signal) => fetchRooms(signal), []);
  // Rows are keyed by position, since a record's id is unknown and may be absent. That suits rows
  // like these, which keep no state of their own.
  return (
    <RefreshablePage title="Dormitory" onRefresh={reload}>
      <div className="service-list">
        <WaitingView state={state} onRetry={reload}>
          {(rooms) => (
            <VirtualList
              items={rooms}
              itemKey={(_, index) => index}
              renderItem={(room) => <RoomRow room={room} />}
            />
          )}
        </WaitingView>
      </div>
    </RefreshablePage>
  );
}
