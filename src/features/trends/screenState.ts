import { MultiMarkerCompareArgs, type TrendRange, type TrendSummary } from './models';

// The trend screen's own state: range, comparison mode, hidden series and chosen markers.

export type CompareMode = 'none' | 'family' | 'markers';

export interface TrendScreenState {
  readonly range: TrendRange;
  readonly mode: CompareMode;
  /** Series keys hidden through the legend. */
  readonly hidden: ReadonlySet<string>;
  /** Markers chosen in the picker, in the order it returned them. */
  readonly extraMarkers: readonly string[];
}

export const initialTrendScreenState: TrendScreenState = {
  range: 'all',
  mode: 'none',
  hidden: new Set(),
  extraMarkers: [],
};

export type TrendScreenAction =
  | { type: 'setRange'; range: TrendRange }
  | { type: 'selectMode'; mode: Exclude<CompareMode, 'none'> }
  | { type: 'toggleHidden'; id: string }
  | { type: 'setExtraMarkers'; markers: readonly string[] }
  | { type: 'removeExtraMarker'; name: string };

export function trendScreenReducer(
  state: TrendScreenState,
  action: TrendScreenAction,
): TrendScreenState {
  switch (action.type) {
    case 'setRange':
      return state.range === action.range ? state : { ...state, range: action.range };
    case 'selectMode':
      return {
        ...state,
        mode: state.mode === action.mode ? 'none' : action.mode,
        hidden: new Set(),
        extraMarkers: [],
      };
    case 'toggleHidden': {
      const hidden = new Set(state.hidden);
      if (hidden.has(action.id)) hidden.delete(action.id);
      else hidden.add(action.id);
      return { ...state, hidden };
    }
    case 'setExtraMarkers':
      return { ...state, extraMarkers: [...action.markers], hidden: new Set() };
    case 'removeExtraMarker':
      return {
        ...state,
        extraMarkers: state.extraMarkers.filter((m) => m !== action.name),
        hidden: new Set(),
      };
  }
}

/** The screen's marker first, then the chosen extra markers. */
export function multiMarkerArgsFor(marker: string, extraMarkers: readonly string[]) {
  return new MultiMarkerCompareArgs([marker, ...extraMarkers]);
}

/**
 * What the picker offers: named markers other than the screen's own, with at least two
 * values to draw.
 */
export function pickerCandidates(
  summaries: readonly TrendSummary[],
  marker: string,
): TrendSummary[] {
  return summaries.filter(
    (s) => s.markerName !== '' && s.markerName !== marker && s.dataPointCount >= 2,
  );
}

/** Ticking adds a name at the end of the order; unticking removes it. */
export function toggleSelection(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
}
