import type { AxiosInstance } from 'axios';
import { apiPath, losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import {
  readDailyPlan,
  readRamadanActive,
  readRecipeInstructions,
  readWorkoutInstructions,
  type DailyPlan,
  type FeedbackAction,
  type PlanBand,
  type RamadanActive,
  type RecipeInstructions,
  type WorkoutInstructions,
} from './models';

/**
 * The daily-plan calls on the app's shared HTTP client. Answers are read with their numbers'
 * form kept, so a limit sent as 2.0 shows as sent.
 */
export class DailyPlanApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  private async read<T>(path: string, read: (json: unknown) => T, params?: object): Promise<T> {
    const { data } = await this.http.get<unknown>(path, { ...losslessJson, params });
    return read(data);
  }

  /** The enrollment's plan composed for a band. */
  async dailyPlan(enrollmentId: string, band: PlanBand): Promise<DailyPlan> {
    const path = apiPath('/api/v1/enrollments/{id}/daily-plan', { id: enrollmentId });
    return this.read(path, readDailyPlan, { energy_band: band });
  }

  async workoutInstructions(slug: string): Promise<WorkoutInstructions> {
    return this.read(
      apiPath('/api/v1/workouts/{slug}/instructions', { slug }),
      readWorkoutInstructions,
    );
  }

  async recipeInstructions(slug: string): Promise<RecipeInstructions> {
    return this.read(
      apiPath('/api/v1/recipes/{slug}/instructions', { slug }),
      readRecipeInstructions,
    );
  }

  async ramadanActive(): Promise<RamadanActive> {
    return this.read('/api/v1/users/me/ramadan-active', readRamadanActive);
  }

  /** The answer is not read: any success counts. */
  async submitRecipeFeedback(slug: string, action: FeedbackAction): Promise<void> {
    await this.http.post(apiPath('/api/v1/recipes/{slug}/feedback', { slug }), { action });
  }

  /** For the settings screen's family-mode tile; the answer is not read. */
  async setFamilyMode(enabled: boolean): Promise<void> {
    await this.http.put('/api/v1/users/me/family-mode', { enabled });
  }

  /** For the settings screen's report-reading tile; the answer is not read. */
  async setOcrEnabled(enabled: boolean): Promise<void> {
    await this.http.put('/api/v1/users/me/ocr', { ocr_enabled: enabled });
  }
}

export const dailyPlanApi = new DailyPlanApi();
