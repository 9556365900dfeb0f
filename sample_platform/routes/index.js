// Every domain's endpoints; each module registers its routes with `route`.
import './requests.js';
