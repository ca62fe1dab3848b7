/*
 * Draws the device picture the device placeholders share.
 */
import { portfolioDeviceImageUrl } from '../portfolioImages';

export function PortfolioDevicePicture() {
  return <img src={portfolioDeviceImageUrl} width={250} height={123} alt="" />;
}
