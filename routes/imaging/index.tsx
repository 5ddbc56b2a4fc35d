import { ImagingScreen } from '@/features/diagnostics/imaging-screen';

export default ImagingScreen;
