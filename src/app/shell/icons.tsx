/*
 * Pairs an outlined icon with its filled counterpart for each of six shell destinations. The
 * entries carry no name or path, so position alone ties a pair to its destination, and adding or
 * moving one means changing the destinations in step. They are component types, not elements, so
 * the code that draws an icon chooses its props.
 */
import Description from '@mui/icons-material/Description';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import People from '@mui/icons-material/People';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/**
 * SvgIcon is a type-only import that leaves nothing at run time.
 */
type SvgIconComponent = typeof SvgIcon;

/** Outlined and filled icon of each destination, in destination order. */
export const DESTINATION_ICONS: readonly { icon: SvgIconComponent; selected: SvgIconComponent }[] =
  [
    { icon: HomeOutlined, selected: Home },
    { icon: PeopleOutlined, selected: People },
    { icon: DescriptionOutlined, selected: Description },
    { icon: MonitorHeartOutlined, selected: MonitorHeart },
    { icon: NotificationsOutlined, selected: Notifications },
    { icon: SettingsOutlined, selected: Settings },
  ];
