import { apiRequest, path } from '@/core/api/client';
import { malformedAnswer } from '@/core/api/api-error';
import { isRecord } from '@/core/api/guards';
import { readProviderProfile } from '@/core/workspace/read-provider-profile';
import { hospitalMobileApi } from '@/core/hospital/hospital-mobile-api';
import type { ProviderProfile } from '@/core/workspace/provider-types';
import type { ScopeDoctor, StatsScope } from './appointment-stats';

/** One banner of GET /public/app-banners; everything but `id` may be missing. */
export type AppBanner = {
  id: string;
  imageUrl?: string | null;
  title?: string | null;
  ctaTarget?: string | null;
  rotationSeconds?: number | null;
  transitionDurationMs?: number | null;
};

export type AppBannerQuery = { placement: string; branchId: string | null };

const BANNER_LIMIT = 10;

/** The home dashboard's own endpoints. */
export const homeApi = {
  /** The provider profile that the portrait is read from. */
  async providerProfile(providerId: string, signal?: AbortSignal): Promise<ProviderProfile> {
    const profile = readProviderProfile(
      await apiRequest<unknown>(path`/providers/${providerId}`, { signal }),
    );
    if (!profile) throw malformedAnswer();
    return profile;
  },

  /** `dataUrl` is "data:<mime>;base64,<content>"; the answer is not read. */
  async uploadPortrait(providerId: string, dataUrl: string): Promise<void> {
    await apiRequest(path`/providers/${providerId}/portrait`, {
      method: 'POST',
      body: { dataUrl },
    });
  },

  /** The provider app's banners of one placement; an empty list when the answer has none. */
  async appBanners(query: AppBannerQuery, signal?: AbortSignal): Promise<AppBanner[]> {
    const answer = await apiRequest<unknown>('/public/app-banners', {
      query: {
        audience: 'PROVIDER',
        placement: query.placement,
        branchId: query.branchId || undefined,
        platform: 'ANDROID',
        limit: BANNER_LIMIT,
      },
      signal,
    });
    const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
    return items.filter(
      (item): item is AppBanner => isRecord(item) && typeof item.id === 'string' && item.id !== '',
    );
  },

  /**
   * The hospital's departments and their active doctors. A department whose doctors fail to load
   * simply has none; only a failed staff profile fails the whole scope.
   */
  async statsScope(signal?: AbortSignal): Promise<StatsScope> {
    const profile = await hospitalMobileApi.profile(signal);
    const departments = (profile?.departments ?? [])
      .filter((d): d is typeof d & { id: string } => typeof d?.id === 'string' && d.id !== '')
      .map((d) => ({ id: d.id, name: d.name ?? '' }));
    const relations = await Promise.allSettled(
      departments.map((d) => hospitalMobileApi.doctorRelations(d.id, signal)),
    );
    const doctors: ScopeDoctor[] = [];
    relations.forEach((outcome, index) => {
      if (outcome.status !== 'fulfilled' || !Array.isArray(outcome.value)) return;
      const department = departments[index];
      for (const relation of outcome.value) {
        if (relation?.relationStatus !== 'ACTIVE' || !relation.provider?.id) continue;
        doctors.push({
          departmentId: department.id,
          departmentName: department.name,
          providerId: relation.provider.id,
          providerName: relation.provider.publicName ?? '',
        });
      }
    });
    return { departments, doctors };
  },
};
