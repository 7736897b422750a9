import { Assets } from '@/assets';
import { AssetIcon } from '@/ui/asset-icon';

/** The brand logo of the splash, 55 high. */
export function SplashLogo() {
  return <AssetIcon path={Assets.icons.vrLogo} height={55} accessibilityLabel="Veltrana" />;
}
