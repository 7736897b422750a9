import { useGalleryArguments } from '@/navigation/route-params';
import { ErrorScreen } from '@/screens/error';
import { GalleryPreviewScreen } from '@/screens/gallery-preview';

export default function GalleryPreviewRoute() {
  const args = useGalleryArguments();
  return args ? <GalleryPreviewScreen args={args} /> : <ErrorScreen />;
}
