import type {ImageSourcePropType} from 'react-native';
import enPage1 from '../../assets/images/en-page1.webp';
import enPage2 from '../../assets/images/en-page2.webp';
import thPage1 from '../../assets/images/th-page1.webp';
import thPage2 from '../../assets/images/th-page2.webp';
import thPage3 from '../../assets/images/th-page3.webp';

const TH_PICTURES: ImageSourcePropType[] = [thPage1, thPage2, thPage3];
const EN_PICTURES: ImageSourcePropType[] = [enPage1, enPage2];

/** The welcome pictures for a device region: the Thai set for "TH…", the English set otherwise. */
export function onboardingPictures(region: string): ImageSourcePropType[] {
  return region.startsWith('TH') ? TH_PICTURES : EN_PICTURES;
}
