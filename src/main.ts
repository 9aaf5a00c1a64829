import { createApp } from 'vue';
import { installApiRequestHandler } from '@/api/requestHandlers';
import { http } from '@/api/http';
import { installHttpDefaults } from '@/api/replyHandler';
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

// 1. The API module's request handler is the first one registered.
installApiRequestHandler(http);
// 2–3. The route table, its patched push and its scroll-to-top guard.
const router = createAppRouter(routes);
// 4. The store with its root part and modules.
const store = createAppStore();
// 5. The loading guards.
installLoadingGuards(router, store);

// A reload of any screen keeps the organisation's colour.
applyStoredThemeColor();
const app = createApp(App);
// 6. The global widgets.
registerGlobalWidgets(app);
// 7. The element attributes of the directive folder.
app.directive('auth', auth);
// 8. The global style sheet is imported above; the SM2 routine loads with the first encrypted reply.
// 9. The permission attribute; the kit's controls are imported where they are used.
app.directive('permissions', permissions);
// 10. Screen services.
installUiServices(app);
// 11. Current browsers need no tap-delay remover: see the viewport and touch-action in the page and style sheet.
// 12. The HTTP client's defaults, its second request handler and the reply handler.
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
// 13. The remaining screen services.
installConstantServices(app);
// 14. The root view.
app.use(router).use(store, key).mount('#app');
