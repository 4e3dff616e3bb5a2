import { quietLinkTests, signedInLinkBatches } from '@/test/linkBatches';
import { useServiceServer } from '@/test/serviceServer';

quietLinkTests(useServiceServer());
signedInLinkBatches(4);
