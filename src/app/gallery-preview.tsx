import { useGalleryArguments } from '@/navigation/route-params';
import { GalleryPreviewScreen, LostGallery } from '@/screens/gallery-preview';

export default function GalleryPreviewRoute() {
  const args = useGalleryArguments();
  return args ? <GalleryPreviewScreen args={args} /> : <LostGallery />;
}
