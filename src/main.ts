import { createApp } from 'vue';
import { http, installApiRequestHandler, installHttpDefaults } from '@/api/install';
import App from '@/app/App.vue';
import { $toast, $dialog } from '@/app/feedback';
import { $newLoading } from '@/app/newLoading';
import { reopenScreen } from '@/app/screenReset';
import { installConstantServices, installHttpService, installUiServices } from '@/app/services';
import { registerGlobalWidgets } from '@/app/widgets';
import { sm2PrivateKey } from '@/config';
import { auth } from '@/directive/auth';
import { permissions } from '@/directive/permissions';
import { platform } from '@/platform';
import { createAppRouter, installLoadingGuards } from '@/router';
import { routes } from '@/router/routes';
import { createAppStore, key } from '@/store';
import { applyStoredThemeColor } from '@/utils/theme';
import 'vant/es/loading/style';
import '@/styles/global.css';

// The API module's request handler is registered first: axios runs request handlers last-registered first, so
// this one runs after the defaults and its temporary token wins.
installApiRequestHandler(http);
// The route table; its push never rejects, and every navigation starts at the top of the page.
const router = createAppRouter(routes);
// The store with its root part and modules.
const store = createAppStore();
// The loading state follows each navigation, a failed one included.
installLoadingGuards(router, store);

// A reload of any screen keeps the organisation's colour.
applyStoredThemeColor();
const app = createApp(App);
// The widgets that screens use without importing them (footers, navbar, loading).
registerGlobalWidgets(app);
// `v-auth` hides an element unless the stored rights cover it.
app.directive('auth', auth);
// The global style sheet is imported above; the SM2 routine loads with the first encrypted reply.
// `v-permissions` removes an element the stored menu does not open; the kit's controls are imported where used.
app.directive('permissions', permissions);
// The services templates reach by name: toasts, dialogs, the image preview, the event bus and the video factory,
// whose library loads with the first video question.
installUiServices(app);
// Current browsers need no tap-delay remover: see the viewport and touch-action in the page and style sheet.
// The HTTP client's defaults, its defaults-only request handler and the reply handler, which navigates, toasts
// and alerts through the router and the kit; then the client itself as a screen service.
installHttpDefaults(http, {
  navigate: (path) => void router.push(path),
  reopen: (path) => reopenScreen(router, path),
  toast: (message) => void $toast(message),
  alert: (request) => $dialog.alert(request),
  removeSavedPassword: () => platform().credentials.remove('password'),
  closeNewLoading: () => $newLoading.close(),
  privateKey: sm2PrivateKey,
});
installHttpService(app, http);
// The constant screen services: addresses, version, form encoder, `$getUrl` and the permission check.
installConstantServices(app);
// With routing and the store in place, the root view mounts.
app.use(router).use(store, key).mount('#app');
