import { catalogueListCtrl } from './catalogueList';
import { tourismArray } from '../tourismStaticData';

export default catalogueListCtrl({
  name: 'tourismArray',
  records: tourismArray,
  detailState: 'mENU.selectedTourism',
  label: (site) => site.tourismName,
});
