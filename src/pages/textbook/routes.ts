import type { RouteRecordRaw } from 'vue-router';

export const textbookRoutes: RouteRecordRaw[] = [];
