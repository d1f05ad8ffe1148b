/*
 * Holds the icons of the search game in two linked tables: one maps a short name to its icon
 * component, the other groups pairs of those names by difficulty. The controller picks names from
 * the pairs and the view turns them into components, so trials carry plain strings.
 */
import ArrowCircleDown from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUp from '@mui/icons-material/ArrowCircleUp';
import Brightness5 from '@mui/icons-material/Brightness5';
import Brightness6 from '@mui/icons-material/Brightness6';
import Circle from '@mui/icons-material/Circle';
import CropDin from '@mui/icons-material/CropDin';
import CropSquare from '@mui/icons-material/CropSquare';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import HourglassTop from '@mui/icons-material/HourglassTop';
import NightlightRounded from '@mui/icons-material/NightlightRounded';
import SentimentDissatisfiedOutlined from '@mui/icons-material/SentimentDissatisfiedOutlined';
import SentimentSatisfiedOutlined from '@mui/icons-material/SentimentSatisfiedOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

// Look-alike icon pairs by level (common icon first); the differences get subtler higher up.

export const ODD_ICONS = {
  star: StarRounded,
  favorite: FavoriteRounded,
  circle: Circle,
  cropSquare: CropSquare,
  wbSunny: WbSunnyOutlined,
  nightlight: NightlightRounded,
  sentimentSatisfied: SentimentSatisfiedOutlined,
  sentimentDissatisfied: SentimentDissatisfiedOutlined,
  arrowCircleUp: ArrowCircleUp,
  arrowCircleDown: ArrowCircleDown,
  hourglassTop: HourglassTop,
  hourglassBottom: HourglassBottom,
  brightness5: Brightness5,
  brightness6: Brightness6,
  hourglassEmpty: HourglassEmpty,
  cropDin: CropDin,
} satisfies Record<string, typeof SvgIcon>;

/**
 * Derived from the map's keys, so a pair that names an icon missing there fails to compile. A new
 * icon has to be added to the map before a pair can use it.
 */
export type OddIconName = keyof typeof ODD_ICONS;

/**
 * The outer index is the level minus one, and a trial draws one pair from that level's list. The
 * order inside a pair does not fix the roles, since the controller swaps them on a coin flip. An
 * icon may serve several levels: cropSquare is paired with circle at level 1 and with cropDin at
 * level 3.
 */
export const ICON_PAIRS: readonly (readonly [OddIconName, OddIconName])[][] = [
  [
    ['star', 'favorite'],
    ['circle', 'cropSquare'],
    ['wbSunny', 'nightlight'],
  ],
  [
    ['sentimentSatisfied', 'sentimentDissatisfied'],
    ['arrowCircleUp', 'arrowCircleDown'],
    ['hourglassTop', 'hourglassBottom'],
  ],
  [
    ['brightness5', 'brightness6'],
    ['hourglassEmpty', 'hourglassBottom'],
    ['cropDin', 'cropSquare'],
  ],
];
