// The app's root, navigator and route table behind a page of openers for the shop pages,
// which no road from "/" reaches yet; built apart from the app, so nothing of it ships.
import { generateRoute } from '../../src/config/nuv_router';
import { NuvApiService } from '../../src/api/nuv_api_service';
import { runApp } from '../../src/nuv_app';
import { useNuvDependency } from '../../src/provider/nuv_provider_dependencies';
import { useNuvNavigator } from '../../src/ui/common/nuv_navigator_view';
import type { NuvPage } from '../../src/utils/nuv_navigator';
import { BlogIntentHolder } from '../../src/viewobject/holder/intent_holder/blog_intent_holder';

function Openers() {
  const navigator = useNuvNavigator();
  const api = useNuvDependency(NuvApiService);
  return (
    <main>
      <button onClick={() => void navigator.pushNamed('/shop_info_container', '1')}>shop 1</button>
      <button onClick={() => void navigator.pushNamed('/shop_info_container', '2')}>shop 2</button>
      <button
        onClick={() => void navigator.pushNamed('/blogList', new BlogIntentHolder({ isAllBlog: false, shopId: '1' }))}
      >
        blogs of shop 1
      </button>
      <button
        onClick={async () => {
          const product = (await api.getProductDetail('101', 'nologinuser')).data;
          if (product !== null) void navigator.pushNamed('/galleryGrid', product);
        }}
      >
        product gallery
      </button>
    </main>
  );
}

function route(name: string, args: unknown): NuvPage {
  return name === '/' ? { kind: 'plain', build: () => <Openers /> } : generateRoute(name, args);
}

void runApp(route);
