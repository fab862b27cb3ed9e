// Bad replies met by the screens: the table is in screenReplies.tsx.
import { sweep } from "./screenReplies";
// The fund page fetches its chart tabs on first use; loaded here, with the file, that first use
// costs no test its time.
import "@/funds/fundPage/FundPriceChartPanel";
import "@/funds/fundPage/FundAssetComposition";

sweep("fundPage");
