/*
 * Loads the staff roles, remembers them and shows them as a grid of tiles that lead to a staff
 * list. While a load is on its way, the grid can be drawn from the remembered roles until the new
 * answer takes its place. Both grids share one selected index and one tap handler, so a tap made
 * on the earlier roles marks the same position after the new ones arrive.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { roleIdText, roleName, type StaffRole } from '@/academics/staff/records';
import { fetchStaffRoles } from '@/academics/staff/requests';
import { staffListScreen } from '@/academics/staff/screens';
import { rememberedRoles, rememberRoles } from '@/academics/staff/staffMemory';
import { useLoadable } from '@/core/loadable';
import { useNavigator } from '@/core/navigation';
import { WaitingView } from '@/core/WaitingView';
import { MenuTile } from '@/shell/MenuTile';
import { RefreshablePage } from '@/shell/RefreshablePage';
import '@/shell/TileGrid.css';
import './StaffRolesScreen.css';

const ROLE_ICON = 'assets/images/addhw.png';

function RoleGrid({
  roles,
  selectedIndex,
  onTap,
}: {
  roles: readonly StaffRole[];
  selectedIndex: number;
  onTap: (index: number, role: StaffRole) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="tile-grid staff-roles">
      {roles.map((role, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: role ids and names may be absent or repeat; each answer replaces the grid
        <div key={index} className="tile-cell">
          <MenuTile
            selected={index === selectedIndex}
            label={t(roleName(role))}
            iconAsset={ROLE_ICON}
            onTap={() => onTap(index, role)}
          />
        </div>
      ))}
    </div>
  );
}

/** The school's staff roles, a tile each; a tile opens that role's staff list. */
export default function StaffRolesScreen() {
  const navigator = useNavigator();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Roles are remembered only once the fetch has succeeded, so a failed load leaves the earlier
  // ones in memory for the next opening.
  const { state, reload } = useLoadable(async (signal) => {
    const roles = await fetchStaffRoles(signal);
    rememberRoles(roles);
    return roles;
  }, []);

  function openRole(index: number, role: StaffRole) {
    setSelectedIndex(index);
    // A role without an id is opened as well, with "null" as its text, for which wholeRoleId gives
    // undefined.
    navigator.open(staffListScreen, { roleId: roleIdText(role) });
  }

  // The roles of the last visit stand in while this visit's load is on its way.
  const earlier = rememberedRoles();
  return (
    <RefreshablePage title="Staff" onRefresh={reload}>
      <WaitingView
        state={state}
        onRetry={reload}
        loading={
          earlier && earlier.length > 0 ? (
            <RoleGrid roles={earlier} selectedIndex={selectedIndex} onTap={openRole} />
          ) : undefined
        }
      >
        {(roles) => <RoleGrid roles={roles} selectedIndex={selectedIndex} onTap={openRole} />}
      </WaitingView>
    </RefreshablePage>
  );
}
