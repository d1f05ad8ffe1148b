/*
 * Turns a game's slug into its look: an accent colour, the matching soft fill, a tile icon and the
 * key of its name. Colours go through a tone first, so the slug table holds no colour values and
 * the TovuColorSet passed in decides the shade. A slug outside the tables still gets a result: the
 * primary tone, the brain icon and a key built from the slug itself.
 */
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CenterFocusStrongOutlined from '@mui/icons-material/CenterFocusStrongOutlined';
import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import ShuffleOutlined from '@mui/icons-material/ShuffleOutlined';
import TrafficOutlined from '@mui/icons-material/TrafficOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement } from 'react';
import type { TovuColorSet } from '../../core/theme';

type Tone = 'sage' | 'gold' | 'info' | 'primary';

const TONES: Readonly<Record<string, Tone>> = {
  number_memory: 'info',
  quick_attention: 'primary',
  rule_switch: 'gold',
  stop_or_go: 'sage',
  mental_math_sprint: 'gold',
  spatial_memory: 'info',
  word_pair: 'sage',
  stroop_color_word: 'primary',
  odd_one_out: 'sage',
  bigger_number: 'gold',
  face_expressions: 'info',
};

/**
 * The own-property check keeps inherited names out: a plain TONES[slug] with the slug
 * 'constructor' would give a function, and the colour lookups would then return undefined.
 */
const toneOf = (slug: string): Tone => (Object.hasOwn(TONES, slug) ? TONES[slug] : 'primary');

/** A game's accent colour in the current theme. */
export function gameAccent(tovu: TovuColorSet, slug: string): string {
  // For 'rule_switch' the tone is gold, so the result is tovu.gold. A new Tone needs an entry both
  // here and in gameAccentSoft.
  return { sage: tovu.secondary, gold: tovu.gold, info: tovu.info, primary: tovu.primary }[
    toneOf(slug)
  ];
}

/** The soft fill that goes with the accent. */
export function gameAccentSoft(tovu: TovuColorSet, slug: string): string {
  return {
    sage: tovu.secondarySoft,
    gold: tovu.goldSoft,
    info: tovu.infoSoft,
    primary: tovu.primarySoft,
  }[toneOf(slug)];
}

const ICONS: Readonly<Record<string, typeof SvgIcon>> = {
  number_memory: PinOutlined,
  quick_attention: CenterFocusStrongOutlined,
  rule_switch: ShuffleOutlined,
  stop_or_go: TrafficOutlined,
  mental_math_sprint: CalculateOutlined,
  spatial_memory: GridViewOutlined,
  word_pair: MenuBookOutlined,
  stroop_color_word: PaletteOutlined,
  odd_one_out: CategoryOutlined,
  bigger_number: CompareArrowsOutlined,
  face_expressions: FaceOutlined,
};

/** A game's tile icon; a brain for a slug the app does not know. */
export function GameIcon({ slug, ...props }: { slug: string } & SvgIconProps) {
  // The slug has been split off from props, so only real icon props reach the element.
  return createElement(Object.hasOwn(ICONS, slug) ? ICONS[slug] : PsychologyOutlined, props);
}

/** A game's name, with its slug when the table has none. */
export const gameTitleKey = (slug: string) => `engagement.game.${slug}`;
