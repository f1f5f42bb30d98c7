// The gallery's two requests, and the process-wide category list every gallery shares.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { createCategoryLoader } from './categoryLoader';

export const frameTemplateCategories = createCategoryLoader({
  request: () => post({ url: API.resources.frameTemplateCategories, data: {} }),
  mark: (label, payload) => StartupTrace.mark(label, payload),
});

export const requestFrameTemplates = (keyword: string) =>
  post({ url: API.resources.frameTemplateList, data: { search: keyword } });
