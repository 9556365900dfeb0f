// Every domain's endpoints; each module registers its routes with `route`.
import './requests.js';
import './school.js';
import './user.js';
import './platform.js';
import './message.js';
import './mine.js';
import './upload.js';
import './update.js';
import './login.js';
import './register.js';
import './membership.js';
import './pipeline.js';
import './dev_example.js';
import './academics.js';
import './score.js';
import './card_settings.js';
import './one_card.js';
