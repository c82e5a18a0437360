import { settings } from '@/core/config/settings';
import { assetText } from '@/platform/assetText';
import prodPage from '../../../assets/images/zeder_prod.html';
import uatPage from '../../../assets/images/zeder_uat.html';

// The two checkout pages shipped with the app. Each loads the gateway's checkout script, whose address
// is a setting: it is written into the page in place of the marker when the page is read.

export const CHECKOUT_SCRIPT_MARK = '{{CHECKOUT_SCRIPT}}';

/** The page of a mode: "uat" (exactly) the test page, anything else the live one. */
export function checkoutPageOf(mode: string): { asset: number; script: string } {
  return mode === 'uat' ? { asset: uatPage, script: settings.nttCheckoutScriptUat } : { asset: prodPage, script: settings.nttCheckoutScriptProd };
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The checkout page of `mode` as text, its script address filled in. */
export async function checkoutPageText(mode: string): Promise<string> {
  const { asset, script } = checkoutPageOf(mode);
  const page = await assetText.read(asset);
  return page.split(CHECKOUT_SCRIPT_MARK).join(attribute(script));
}
