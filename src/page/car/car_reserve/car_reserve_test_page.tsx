import { observer } from 'mobx-react-lite';
import { definePage } from '../../../framework/navigator/page';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { myAppBar } from '../../../widget/app_bar';
import { TextOutlinedButton } from '../../../widget/button';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    CarReserveTestPage: undefined;
  }
}

/** The simulator's models, opened the way the buy-car tab opens them (its dms code with a suffix). */
const MODELS = [
  { title: '凯骐 X5', dmsModelCode: 'KX5E_A_2025', dmsParentCode: 'KX5P', modelCode: 'MX5' },
  { title: '凯骐 X7', dmsModelCode: 'KX7E', dmsParentCode: 'QX710', modelCode: 'MX7' },
  { title: '未上市车型', dmsModelCode: 'KX9E', dmsParentCode: 'KX9P', modelCode: 'MX9' },
] as const;

/** Test builds: opens the configurator for a simulator model; no product page links to it yet. */
export const CarReserveTestPage = definePage<undefined>(
  'CarReserveTestPage',
  observer(function CarReserveTestPage() {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite) }}>
        {myAppBar('选配测试')}
        <main style={{ padding: dp(40), display: 'flex', flexDirection: 'column', rowGap: dp(24) }}>
          {MODELS.map((m) => (
            <TextOutlinedButton
              key={m.title}
              text={m.title}
              height={dp(88)}
              onTap={() => NavigatorUtil.toCarConfigPage(m.dmsModelCode, m.dmsParentCode, m.modelCode)}
            />
          ))}
        </main>
      </div>
    );
  }),
);
